/*
 * Draws a fixed-width panel with an optional heading above whatever children it is given. It holds
 * no state, and the children bring their own press handling. Caller styles come last in each style
 * array, so a property they set replaces the built-in one while the others, such as the width of
 * 206, stay. An empty title draws no heading element.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors } from '../theme';

export interface GPopupMenuProps {
  title?: ReactNode;
  children?: ReactNode;
  menuStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
}

export const stylesMenu = StyleSheet.create({
  menu: {
    width: 206,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: kitColors.WHITE,
    shadowColor: kitColors.RGBA_1,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.51,
    shadowRadius: 13.16,
    elevation: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: kitColors.BLACK },
});

/** The panel of a popup menu; its owner places, shows and removes it. */
export function GPopupMenu({ title, children, menuStyles, titleStyles }: GPopupMenuProps) {
  return (
    <View accessibilityRole="menu" style={[stylesMenu.menu, menuStyles]}>
      {title ? (
        <Text allowFontScaling={false} style={[stylesMenu.title, titleStyles]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
