import React, { createContext, useContext } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { device } from '@/platform';

export interface IconPasswordProps {
  /** The password shows in clear. */
  shown: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The eye at the end of a password field: it shows or hides what was typed. */
export function IconPassword({ shown, onToggle, style }: IconPasswordProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
      hitSlop={8}
      style={style}
      onPress={onToggle}>
      <Icon
        name={shown ? 'password-empty' : 'password'}
        size={scale(24)}
        color={device.os === 'ios' ? colors.GRAY_12 : colors.GRAY_16}
      />
    </Pressable>
  );
}

/** What the eye of the field it stands in shows and does; the kit's field draws it bare. */
export const PasswordEyeContext = createContext<IconPasswordProps>({
  shown: false,
  onToggle: () => undefined,
});

/** The eye as a component of its own, for the kit field's icon slot. */
export function PasswordEye({ style }: { style?: StyleProp<ViewStyle> }) {
  const eye = useContext(PasswordEyeContext);
  return <IconPassword {...eye} style={style} />;
}
