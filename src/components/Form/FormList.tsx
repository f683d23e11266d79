/*
 * Wraps its children in one View; memo skips a parent's render only while children and extraStyles
 * keep their identity.
 */
import React, { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FormListProps {
  children?: ReactNode;
  extraStyles?: StyleProp<ViewStyle>;
}

/** A plain vertical group of form rows. */
export const FormList = memo(function Group({ children, extraStyles }: FormListProps) {
  return <View style={extraStyles}>{children}</View>;
});
