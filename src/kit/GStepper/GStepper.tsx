import React, { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '@/platform';
import { colors as kitColors, fontSize, hp, scale, wp } from '../theme';

/** "plus" and "minus" are steps ("plus" also a jump to the long-press target), "" the count after
 * a step up, "Nun" a jump to a bound. */
export type StepperOperation = 'plus' | 'minus' | '' | 'Nun';

export interface GStepperProps {
  name?: string;
  value?: number;
  minValue?: number;
  maxValue?: number;
  defaultValue?: number;
  isDisabled?: boolean;
  isDisabledPlus?: boolean;
  isDisabledLongPress?: boolean;
  LeftIcon?: ReactNode;
  RightIcon?: ReactNode;
  extraStyles?: StyleProp<ViewStyle>;
  onChange?: (name: string, value: number, operation: StepperOperation) => void;
}

function Stepper({
  name = 'counter',
  value = 0,
  minValue = 0,
  maxValue = 9999,
  defaultValue = 0,
  isDisabled = false,
  isDisabledPlus = false,
  isDisabledLongPress = false,
  LeftIcon,
  RightIcon,
  extraStyles,
  onChange,
}: GStepperProps) {
  // Fixed at creation: later changes of either property do not move the long-press target.
  const [longPressTarget] = useState(isDisabledPlus ? defaultValue : 0);
  const report = (next: number, operation: StepperOperation) => onChange?.(name, next, operation);

  const minus = () => {
    if (value > minValue && !isDisabled) {
      report(value - 1, 'minus');
    }
  };
  const plus = () => {
    if (value < maxValue && !isDisabled) {
      report(value, 'plus');
      report(value + 1, '');
    }
  };
  const longPressAllowed = !isDisabledLongPress && !isDisabled;
  const jumpDown = () => report(minValue, 'Nun');
  const jumpUp = () => {
    if (!isDisabledPlus && maxValue <= longPressTarget) {
      report(maxValue, 'Nun');
    } else if (longPressTarget === 0) {
      report(maxValue, 'Nun');
    } else {
      report(longPressTarget, 'plus');
    }
  };

  const ios = device.os === 'ios';
  const minusGrey = value === minValue || isDisabled;
  const plusGrey = value === maxValue || isDisabled;
  const look = (grey: boolean) => {
    const color = grey ? kitColors.SILVER_8 : kitColors.RED_2;
    return ios
      ? { button: { backgroundColor: kitColors.RED_2, borderColor: color }, glyph: color }
      : { button: { backgroundColor: color, borderColor: color }, glyph: kitColors.WHITE };
  };
  const minusLook = look(minusGrey);
  const plusLook = look(plusGrey);
  // Without a long-press handler a long touch still ends as a tap; it must do nothing at all.
  const swallow = () => undefined;

  return (
    <View style={[styles.row, extraStyles]}>
      <TouchableOpacity
        testID="stepperMinus"
        accessibilityRole="button"
        activeOpacity={ios ? 0.5 : undefined}
        style={[styles.button, minusLook.button]}
        onPress={minus}
        onLongPress={longPressAllowed ? jumpDown : swallow}>
        {LeftIcon ?? (
          <Text allowFontScaling={false} style={[styles.glyph, { color: minusLook.glyph }]}>
            -
          </Text>
        )}
      </TouchableOpacity>
      <Text testID="stepperValue" allowFontScaling={false} style={styles.count}>
        {value}
      </Text>
      <TouchableOpacity
        testID="stepperPlus"
        accessibilityRole="button"
        activeOpacity={ios ? 0.5 : undefined}
        style={[styles.button, plusLook.button]}
        onPress={plus}
        onLongPress={longPressAllowed ? jumpUp : swallow}>
        {RightIcon ?? (
          <Text allowFontScaling={false} style={[styles.glyph, { color: plusLook.glyph }]}>
            +
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** A counter the screen owns: it shows `value` and reports each wanted change. */
export const GStepper = memo(Stepper);
GStepper.displayName = 'GStepper';

const styles = StyleSheet.create({
  row: {
    width: wp(98),
    height: hp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: '24.489795918367346%',
    height: '100%',
    borderRadius: 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: fontSize(24) },
  count: {
    width: '51.02040816326531%',
    textAlign: 'center',
    fontSize: fontSize(16),
    lineHeight: scale(19),
    color: kitColors.BLACK,
  },
});
