/*
 * Shows the options in a panel that slides up, with the choice held in local state until it is
 * confirmed. Row presses write current, and done turns it into a choice for onChange before asking
 * the owner to close. The owner controls visibility through isOpen and learns nothing of the rows
 * pressed in between.
 */
import React, { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import type { PickerProps } from './AndroidPicker';
import { findOption, sameIdAsText, type OptionId } from './options';

/**
 * A panel at the foot of the screen with a list of the options under "Отмена" and "Готово".
 * Picking a row only moves the list's choice; "Готово" applies it, "Отмена" leaves it where it
 * is, so the next opening shows where the guest left it.
 */
function Picker({
  options,
  value,
  isOpen,
  onChange,
  onClose,
  buttonCancelText = 'Отмена',
  buttonDoneText = 'Готово',
}: PickerProps) {
  // Seeded from value on the first mount only, and kept while the Modal is hidden. With value 2, a
  // press on 5 and then a cancel, the owner still has 2, but the next opening marks 5 and
  // confirming reports 5.
  const [current, setCurrent] = useState<OptionId | undefined>(value);
  // Options that are not an array give an empty list under the two buttons.
  const list = Array.isArray(options) ? options : [];
  // Reports even when no row was pressed: the current choice simply goes out again. onChange runs
  // before onClose, as in AndroidPicker.
  const done = () => {
    onChange?.(findOption(list, current));
    onClose?.();
  };
  // The empty view above takes the spare height and so pushes the panel to the foot; it has no
  // handler, so a tap there does nothing.
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      accessibilityLabel="Выбор">
      <View style={styles.above} />
      <View style={styles.panel}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={() => onClose?.()} style={styles.button}>
            <Text style={styles.cancel}>{buttonCancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={done} style={styles.button}>
            <Text style={styles.done}>{buttonDoneText}</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.wheel}>
          {list.map(option => {
            // Serves both the row's shading and the checked state a screen reader announces, so
            // the two agree.
            const selected = sameIdAsText(current, option.id);
            return (
              <Pressable
                key={String(option.id)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                onPress={() => setCurrent(option.id)}
                style={[styles.row, selected ? styles.rowSelected : null]}>
                <Text style={styles.rowText}>{option.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Compares props shallowly, so a new callback from the owner renders the panel again.
 */
export const IosPicker = memo(Picker);
IosPicker.displayName = 'IosPicker';

/**
 * At the unscaled sizes the list shows 216 / 36 = 6 rows before it scrolls. The buttons are as
 * tall as the bar, so its full height takes the press.
 */
const styles = StyleSheet.create({
  above: { flex: 1 },
  panel: { backgroundColor: colors.WHITE, paddingBottom: scale(10) },
  bar: {
    height: scale(44),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.GRAY_14,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: colors.GRAY_12,
    paddingHorizontal: scale(16),
  },
  button: { height: scale(44), justifyContent: 'center' },
  cancel: { color: colors.BLUE_3, fontWeight: '400', fontSize: fontSize(17) },
  done: { color: colors.BLUE_3, fontWeight: 'bold', fontSize: fontSize(17) },
  wheel: { maxHeight: scale(216) },
  row: { height: scale(36), alignItems: 'center', justifyContent: 'center' },
  rowSelected: { backgroundColor: colors.GRAY_15 },
  rowText: { fontSize: fontSize(20), color: colors.BLACK },
});
