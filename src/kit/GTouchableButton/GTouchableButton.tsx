import React, { memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface GTouchableButtonProps {
  text: string;
  type?: string;
  theme?: string;
  loading?: boolean;
  disabled?: boolean;
  isIcon?: boolean;
  renderIcon?: () => ReactElement | null;
  textStyles?: StyleProp<TextStyle>;
  textProps?: TextProps;
  extraStyles?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

const RED_2 = '#E53935';
const WHITE = '#FFFFFF';

const types: Record<string, { box: ViewStyle; label: string }> = {
  primary: { box: { backgroundColor: RED_2, borderRadius: 10 }, label: WHITE },
  secondary: { box: { backgroundColor: '#C7C7CC', borderRadius: 10 }, label: WHITE },
  link: { box: { backgroundColor: WHITE, paddingVertical: 0 }, label: '#8E8E93' },
  flat: {
    box: { borderWidth: 1, borderColor: '#C7C7CC', borderRadius: 10 },
    label: 'rgba(0, 0, 0, 0.42)',
  },
  flatBlack: { box: { borderWidth: 1, borderColor: '#C7C7CC', borderRadius: 10 }, label: '#000' },
  flatDanger: { box: {}, label: RED_2 },
  flatRed: {
    box: { borderWidth: 0.5, borderColor: '#EF3131', borderRadius: 10, backgroundColor: WHITE },
    label: RED_2,
  },
  flatGray: {
    box: { borderWidth: 0.5, borderColor: '#D1D1D6', borderRadius: 10, backgroundColor: WHITE },
    label: '#8A8A8E',
  },
};

function Button({
  text,
  type = 'primary',
  loading = false,
  disabled = false,
  isIcon = false,
  renderIcon,
  textStyles,
  textProps,
  extraStyles,
  testID,
  onPress,
}: GTouchableButtonProps) {
  const look = Object.prototype.hasOwnProperty.call(types, type) ? types[type] : undefined;
  const label = [styles.label, { color: look?.label ?? WHITE }, textStyles];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      accessibilityLabel={text}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      style={extraStyles}>
      <View style={[styles.box, look?.box, disabled ? styles.disabled : null]}>
        {loading ? (
          <ActivityIndicator size="small" color={type === 'flatRed' ? RED_2 : WHITE} />
        ) : isIcon ? (
          <View style={styles.iconRow}>
            {renderIcon?.()}
            <Text {...textProps} allowFontScaling={false} style={[label, styles.iconLabel]}>
              {text}
            </Text>
          </View>
        ) : (
          <Text
            {...textProps}
            allowFontScaling={false}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={label}>
            {text}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export const GTouchableButton = memo(Button);
GTouchableButton.displayName = 'GTouchableButton';

const styles = StyleSheet.create({
  box: { width: '100%', padding: 10, alignItems: 'center' },
  label: { fontSize: 16, lineHeight: 20, fontWeight: '400' },
  disabled: { opacity: 0.5 },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconLabel: { marginLeft: 8 },
});
