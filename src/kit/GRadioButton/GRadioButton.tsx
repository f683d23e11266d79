/*
 * Draws one radio choice, a mark beside a label and an optional second text, and reports a press
 * with its value and label. It keeps no selection: a press only calls `onSelect`, and the look
 * changes when the owner passes a new `isActive`. The mark is either the built-in ring, which
 * gains a dot when active, or a `RadioIcon` that receives just the styles.
 */
import React, { memo, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, scale, wp } from '../theme';

export interface GRadioButtonProps<V = unknown> {
  label?: ReactNode;
  value?: V;
  onSelect: (value: V | undefined, label: ReactNode) => void;
  isActive?: boolean;
  subText?: ReactNode;
  disabled?: boolean;
  numberOfLines?: number;
  /** Drawn instead of the ring. */
  RadioIcon?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  radioStyles?: StyleProp<ViewStyle>;
  radioStylesActive?: StyleProp<ViewStyle>;
  radioStylesInner?: StyleProp<ViewStyle>;
  stylesWrapper?: StyleProp<ViewStyle>;
  /**
   * Replaces the default cell style instead of adding to it, so a caller that sets it must also
   * supply the gap before the texts. `stylesWrapper`, by contrast, is added to the built-in style.
   */
  styleIcon?: StyleProp<ViewStyle>;
}

/**
 * A plain truth test would drop a `subText` of 0; this one keeps it, and 0 is drawn as "0".
 */
const hasText = (node: ReactNode) => node !== undefined && node !== null && node !== '';

function RadioButton<V>({
  label,
  value,
  onSelect,
  isActive = false,
  subText = '',
  disabled = false,
  numberOfLines,
  RadioIcon,
  radioStyles,
  radioStylesActive,
  radioStylesInner,
  stylesWrapper,
  styleIcon = styles.iconCell,
}: GRadioButtonProps<V>) {
  // Pressing the button that is already active reports again, so the owner must accept the same
  // value twice in a row.
  const press = () => {
    if (!disabled) {
      onSelect?.(value, label);
    }
  };
  // Order matters in the ring's style array: `radioStyles` may set a border colour, but
  // `ringActive` overrides it when active, and `radioStylesActive` has the last word.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive, disabled }}
      onPress={press}
      style={styles.row}>
      <View style={[styles.inner, stylesWrapper]}>
        <View style={styleIcon}>
          {RadioIcon ? (
            <RadioIcon style={[radioStyles, isActive ? radioStylesActive : null]} />
          ) : (
            <View
              testID="radioRing"
              style={[
                styles.ring,
                radioStyles,
                isActive ? styles.ringActive : null,
                isActive ? radioStylesActive : null,
              ]}>
              {isActive ? <View style={[styles.dot, radioStylesInner]} /> : null}
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text
            allowFontScaling={false}
            numberOfLines={numberOfLines}
            style={[
              styles.label,
              isActive ? styles.labelActive : null,
              disabled ? styles.dim : null,
            ]}>
            {label}
          </Text>
          {hasText(subText) ? (
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              style={[styles.subText, isActive ? styles.subTextActive : null]}>
              {subText}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One choice of a set; its owner says which one is active. */
export const GRadioButton = memo(RadioButton) as typeof RadioButton & { displayName?: string };
// The cast above gives back the type parameter V, which `memo` would lose, and declares
// `displayName` so that this assignment type-checks.
GRadioButton.displayName = 'GRadioButton';

/**
 * Declared after its users, which works because the default of `styleIcon` is read at render time,
 * when the module has already run.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  inner: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { marginRight: wp(16) },
  ring: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    borderWidth: 2,
    borderColor: kitColors.SILVER_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringActive: { borderColor: kitColors.GREEN_1 },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: kitColors.GREEN_1,
  },
  texts: { flex: 1 },
  label: { fontSize: fontSize(16), color: kitColors.RGBA_2 },
  labelActive: { color: kitColors.RGBA_3 },
  dim: { opacity: 0.2 },
  subText: { fontSize: fontSize(16), color: kitColors.SILVER_1 },
  subTextActive: { color: kitColors.SILVER_3 },
});
