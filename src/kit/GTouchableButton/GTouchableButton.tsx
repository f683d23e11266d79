/*
 * Draws a push button whose look is found by name in a table of box and label styles. The theme
 * picks a table, the type picks a look in it, and the look is laid between the shared base styles
 * and the caller's own. The content is one of three forms: a spinner while loading, an icon with
 * its label, or a label alone. The button keeps no state, so the caller drives loading and
 * disabled.
 */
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
import { colors as kitColors, fontSize, scale } from '../theme';

/**
 * `light` is typed by these names, so a name added here needs an entry there before the code
 * type-checks.
 */
export type GTouchableButtonType =
  | 'primary'
  | 'secondary'
  | 'link'
  | 'flat'
  | 'flatBlack'
  | 'flatDanger'
  | 'flatRed'
  | 'flatGray';

export interface GTouchableButtonProps {
  text: string;
  /** One of the eight looks; any other name draws the bare box with a white label. */
  type?: GTouchableButtonType | (string & {});
  /**
   * A name without a table falls back to the light one.
   */
  theme?: string;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Loading comes first: the spinner then replaces the icon and the label alike.
   */
  isIcon?: boolean;
  /**
   * Called only in the icon form, so it has no effect without `isIcon`.
   */
  renderIcon?: () => ReactElement | null;
  textStyles?: StyleProp<TextStyle>;
  /**
   * Spread before the button's own text properties, so font scaling and the style cannot be
   * changed from here; use `textStyles` for the style.
   */
  textProps?: TextProps;
  /** The caller's outer style (margins, widths, flex shares), laid on the pressable area. */
  extraStyles?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * `box` goes on the inner view and `label` on the text, each over the shared base style, so an
 * entry lists only what differs.
 */
interface Look {
  box: ViewStyle;
  label: TextStyle;
}

/**
 * A look without a `backgroundColor` lets whatever lies behind the button show through.
 */
const light: Readonly<Record<GTouchableButtonType, Look>> = {
  primary: {
    box: { backgroundColor: kitColors.RED_2, borderRadius: 10 },
    label: { color: kitColors.WHITE },
  },
  secondary: {
    // Dark enough for its white text to reach 4.5:1.
    box: { backgroundColor: kitColors.SILVER_3, borderRadius: 10 },
    label: { color: kitColors.WHITE },
  },
  link: {
    box: { backgroundColor: kitColors.WHITE, paddingTop: 0, paddingBottom: 0 },
    label: { color: kitColors.SILVER_5 },
  },
  flat: {
    box: { borderWidth: 1, borderColor: kitColors.SILVER_7, borderRadius: 10 },
    label: { color: kitColors.RGBA_2 },
  },
  flatBlack: {
    box: { borderWidth: 1, borderColor: kitColors.SILVER_7, borderRadius: 10 },
    label: { color: kitColors.BLACK },
  },
  flatDanger: { box: {}, label: { color: kitColors.RED_2 } },
  flatRed: {
    box: {
      borderWidth: 0.5,
      borderColor: kitColors.RED_1,
      borderRadius: 10,
      backgroundColor: kitColors.WHITE,
    },
    label: { color: kitColors.RED_2 },
  },
  flatGray: {
    box: {
      borderWidth: 0.5,
      borderColor: kitColors.SILVER_12,
      borderRadius: 10,
      backgroundColor: kitColors.WHITE,
    },
    label: { color: kitColors.SILVER_16 },
  },
};

// "dark" is declared but nothing selects it; it draws like "light" rather than unstyled.
const themes: Readonly<Record<string, Readonly<Record<string, Look>>>> = { light, dark: light };

/**
 * The own-key check matters because any string may come in: a plain lookup of "toString" would
 * return an inherited function instead of undefined.
 */
const pick = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * Stands in for a missing `onPress`, so the pressable gets a handler either way.
 */
const noop = () => undefined;

function Button({
  text,
  type = 'primary',
  theme = 'light',
  loading = false,
  disabled = false,
  isIcon = false,
  renderIcon,
  textStyles,
  textProps,
  extraStyles,
  testID,
  onPress = noop,
}: GTouchableButtonProps) {
  // An unknown theme still gives a look, but an unknown type gives undefined, which leaves the
  // base styles alone.
  const look = pick(pick(themes, theme) ?? light, type);
  // Loading blocks presses just as disabled does, but only `disabled` dims the box.
  const blocked = loading || disabled;
  // Later entries win: the base, then the look's colour, then the caller's style.
  const label = [styles.label, look?.label, textStyles];
  const iconLabel = [styles.label, styles.iconLabel, look?.label, textStyles];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: blocked, busy: loading }}
      testID={testID}
      disabled={blocked}
      onPress={onPress}
      style={extraStyles}>
      <View style={[styles.box, look?.box, disabled ? styles.disabled : null]}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={type === 'flatRed' ? kitColors.RED_2 : kitColors.WHITE}
          />
        ) : isIcon ? (
          <View style={styles.iconRow}>
            {renderIcon?.()}
            <Text {...textProps} allowFontScaling={false} style={iconLabel}>
              {text}
            </Text>
          </View>
        ) : (
          <Text
            {...textProps}
            allowFontScaling={false}
            style={label}
            numberOfLines={1}
            adjustsFontSizeToFit>
            {text}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The kit's push button in one of its eight looks, with loading, disabled and icon forms. */
export const GTouchableButton = memo(Button);
GTouchableButton.displayName = 'GTouchableButton';

/**
 * The box fills the pressable's width, so the caller sets the button's width through
 * `extraStyles`.
 */
const styles = StyleSheet.create({
  box: { width: '100%', padding: scale(10), alignItems: 'center' },
  label: {
    fontSize: fontSize(16),
    lineHeight: scale(20),
    color: kitColors.WHITE,
    fontWeight: '400',
  },
  disabled: { opacity: 0.5 },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconLabel: { marginLeft: scale(8) },
});
