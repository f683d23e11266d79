import React, { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';

/** What a press on a check box reports: the state after the press and the box's own fields. */
export interface CheckRecord {
  isChecked: boolean;
  label: ReactNode;
  name: string | undefined;
  badge: string;
  group: string;
}

export interface GCheckBoxProps {
  label?: ReactNode;
  /** The box's name for a screen reader where its label is drawn beside it, not in it. */
  accessibilityLabel?: string;
  name?: string;
  badge?: string;
  group?: string;
  isChecked?: boolean;
  isDisabled?: boolean;
  /** Draws the line that joins the boxes of a group. */
  isInGroup?: boolean;
  baseColor?: string;
  IconCheckbox?: ReactNode;
  Icon?: ReactNode;
  onIconPress?: () => void;
  onPress?: (record: CheckRecord, event: GestureResponderEvent) => void;
  extraStyles?: StyleProp<ViewStyle>;
}

const BOX = scale(20);

function CheckBox({
  label,
  accessibilityLabel,
  name,
  badge = '',
  group = '',
  isChecked = false,
  isDisabled = false,
  isInGroup = false,
  baseColor = kitColors.RED_2,
  IconCheckbox,
  Icon,
  onIconPress,
  onPress,
  extraStyles,
}: GCheckBoxProps) {
  const [shown, setShown] = useState(isChecked);
  const [ownerValue, setOwnerValue] = useState(isChecked);
  // The owner's value wins only when it changes; in between the box shows what presses made.
  if (ownerValue !== isChecked) {
    setOwnerValue(isChecked);
    setShown(isChecked);
  }
  const press = (event: GestureResponderEvent) => {
    if (isDisabled) {
      return;
    }
    onPress?.({ isChecked: !shown, label, name, badge, group }, event);
    setShown(!shown);
  };
  const boxColors = isDisabled
    ? { backgroundColor: kitColors.SILVER_15, borderColor: kitColors.SILVER_15 }
    : shown
      ? { backgroundColor: baseColor, borderColor: baseColor }
      : null;
  const labelColor = isDisabled ? kitColors.SILVER_7 : shown ? kitColors.BLACK : kitColors.RGBA_5;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown, disabled: isDisabled }}
      activeOpacity={0.9}
      onPress={press}
      style={[styles.row, extraStyles]}>
      {isInGroup ? (
        <View
          testID="checkBoxGroupLine"
          style={[styles.groupLine, { backgroundColor: shown ? baseColor : kitColors.SILVER_16 }]}
        />
      ) : null}
      <View testID="checkBoxBox" style={[styles.box, boxColors]}>
        {shown ? IconCheckbox : null}
      </View>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      {Icon ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => onIconPress?.()}>
          {Icon}
        </TouchableOpacity>
      ) : null}
      {badge ? (
        <Text style={[styles.badge, isDisabled ? styles.badgeDisabled : null]}>{badge}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** A check box with a label; it shows its own flag until the owner's value next changes. */
export const GCheckBox = memo(CheckBox);
GCheckBox.displayName = 'GCheckBox';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: kitColors.RGBA_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupLine: { position: 'absolute', width: 2, height: BOX, bottom: '100%', left: BOX / 2 },
  label: { fontSize: fontSize(16), marginLeft: scale(12), marginRight: scale(8) },
  badge: { marginLeft: 'auto', fontSize: fontSize(16), color: kitColors.RGBA_5 },
  badgeDisabled: { color: kitColors.SILVER_7 },
});
