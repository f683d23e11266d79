/*
 * Draws a count between a minus and a plus button and turns taps and long presses into reports of
 * the wanted number. The count itself is never changed here: a report takes effect only when the
 * owner passes a new `value` back. Taps move by one within the bounds, while long presses jump to
 * a bound or to a target fixed at the first render. `StepButton` draws both ends and leaves the
 * limits to its parent.
 */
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
  /**
   * Handed back as the first argument of `onChange`, so one handler can serve several steppers.
   */
  name?: string;
  value?: number;
  minValue?: number;
  maxValue?: number;
  /**
   * Does not seed the count. It serves only as the long-press target, and only when
   * `isDisabledPlus` is set at the first render.
   */
  defaultValue?: number;
  isDisabled?: boolean;
  /**
   * Steers the long press alone; a tap on plus still steps while this is set.
   */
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
      // One tap makes two reports: at 4 the owner hears 4 with "plus", then 5 with "". The order
      // matters to an owner that stores each number it hears, since the last one has to be the new
      // count. A step down makes a single report, with the new count.
      report(value, 'plus');
      report(value + 1, '');
    }
  };
  const longPressAllowed = !isDisabledLongPress && !isDisabled;
  const jumpDown = () => report(minValue, 'Nun');
  const jumpUp = () => {
    // The stored target can outlive `isDisabledPlus`: created with it set and a default of 12,
    // then cleared while `maxValue` is 10, the jump stops at 10.
    if (!isDisabledPlus && maxValue <= longPressTarget) {
      report(maxValue, 'Nun');
    } else if (longPressTarget === 0) {
      // A target of 0 means none was fixed, which is the case for a stepper created without
      // `isDisabledPlus`.
      report(maxValue, 'Nun');
    } else {
      // With a stored target of 12 this reports 12 with "plus" once, without the second "" report
      // that a tap adds.
      report(longPressTarget, 'plus');
    }
  };

  const ios = device.os === 'ios';
  // Without a long-press handler a long touch still ends as a tap; it must do nothing at all.
  const swallow = () => undefined;

  return (
    <View style={[styles.row, extraStyles]}>
      <StepButton
        testID="stepperMinus"
        ios={ios}
        grey={value === minValue || isDisabled}
        glyph="-"
        Content={LeftIcon}
        onPress={minus}
        onLongPress={longPressAllowed ? jumpDown : swallow}
      />
      <Text testID="stepperValue" allowFontScaling={false} style={styles.count}>
        {value}
      </Text>
      <StepButton
        testID="stepperPlus"
        ios={ios}
        grey={value === maxValue || isDisabled}
        glyph="+"
        Content={RightIcon}
        onPress={plus}
        onLongPress={longPressAllowed ? jumpUp : swallow}
      />
    </View>
  );
}

interface StepButtonProps {
  testID: string;
  ios: boolean;
  grey: boolean;
  glyph: string;
  /**
   * Null or undefined falls back to the glyph. Other content is drawn as it is and does not
   * receive the state colour.
   */
  Content: ReactNode;
  onPress: () => void;
  onLongPress: () => void;
}

function StepButton({ testID, ios, grey, glyph, Content, onPress, onLongPress }: StepButtonProps) {
  // Grey is only a look and the button still takes presses; a tap at a bound is refused by the
  // checks in `minus` and `plus`.
  const color = grey ? kitColors.SILVER_8 : kitColors.RED_2;
  // iOS keeps the red fill and shows the state in the border alone.
  const look = ios
    ? { backgroundColor: kitColors.RED_2, borderColor: color }
    : { backgroundColor: color, borderColor: color };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={glyph === '-' ? 'Уменьшить' : 'Увеличить'}
      activeOpacity={ios ? 0.5 : undefined}
      style={[styles.button, look]}
      onPress={onPress}
      onLongPress={onLongPress}>
      {Content ?? (
        <Text
          allowFontScaling={false}
          style={[styles.glyph, { color: ios ? color : kitColors.WHITE }]}>
          {glyph}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** A counter the screen owns: it shows `value` and reports each wanted change. */
export const GStepper = memo(Stepper);
GStepper.displayName = 'GStepper';

/**
 * The widths are shares of the row's 98: each button takes 24 and the count 50, and 24 + 50 + 24
 * fills the row exactly.
 */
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
