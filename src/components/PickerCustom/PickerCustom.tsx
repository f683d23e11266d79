/*
 * Shows a titled list of radio entries and hands the confirmed one to its owner. A tap changes
 * only the local `selected` value; nothing reaches the owner until the confirm button calls
 * `setValue` and then `toggle`. The other button calls `toggle` alone, which drops the local
 * choice.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, hp, wp } from '@/config';
import { GRadioButton, GRadioButtonsGroup } from '@/kit';
import type { PickerCustomProps, PickerEntryValue } from '@/navigation';
import { YesNoBar } from '../DataPicker';

/**
 * A small window with a radio list; the buttons only call back. Values match exactly, so the
 * number 1 and the text "1" are different entries.
 */
export function PickerCustom({
  title,
  data,
  field,
  activeItem,
  setValue,
  toggle,
  leftText,
  rightText,
}: PickerCustomProps) {
  // The initialiser runs once, on mount, so a later change of `activeItem` does not move the mark
  // while the window is open.
  const [selected, setSelected] = useState<PickerEntryValue | '' | undefined>(
    () => activeItem?.value,
  );
  // Anything but an array draws an empty list. Values need to be unique: each one forms its
  // entry's key, with its type in front so that 1 and "1" give `number-1` and `string-1`, and two
  // equal values would both be drawn as active.
  const entries = Array.isArray(data) ? data : [];
  // The owner receives the label, not the value: with `{ value: 2, label: 'Two' }` selected,
  // `setValue` gets the field and 'Two'. If no entry matches, as when nothing was chosen, it gets
  // undefined, so the owner must accept that. `toggle` comes last, after the choice has been
  // handed over.
  const confirm = () => {
    const entry = entries.find(item => item.value === selected);
    setValue?.(field, entry?.label);
    toggle?.();
  };
  // Drawn as the app's alert dialogs are: a card as tall as its content, in the middle.
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <View>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <GRadioButtonsGroup<PickerEntryValue> onChange={setSelected}>
            {onSelect =>
              entries.map(entry => (
                <GRadioButton<PickerEntryValue>
                  key={`${typeof entry.value}-${String(entry.value)}`}
                  label={entry.label}
                  value={entry.value}
                  isActive={selected === entry.value}
                  onSelect={value => onSelect(value ?? '')}
                  styleIcon={styles.ringCell}
                  radioStyles={styles.ring}
                  radioStylesActive={styles.ringActive}
                  radioStylesInner={styles.dot}
                />
              ))
            }
          </GRadioButtonsGroup>
        </View>
        <YesNoBar
          leftText={leftText}
          rightText={rightText}
          leftButtonHandler={() => toggle?.()}
          rightButtonHandler={confirm}
          extraStyles={styles.bar}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '77.77%',
    borderRadius: 2,
    backgroundColor: colors.GRAY_14,
    elevation: 12,
    paddingLeft: wp(24),
    paddingRight: wp(16),
    paddingTop: hp(24),
    paddingBottom: hp(16),
  },
  title: {
    fontWeight: '500',
    color: colors.BLACK,
    fontSize: fontSize(20),
    marginBottom: hp(19),
  },
  ringCell: { marginRight: wp(26), marginVertical: hp(6) },
  ring: { borderColor: colors.RGBA_COLOR_1 },
  ringActive: { borderColor: colors.RED_1 },
  dot: { backgroundColor: colors.RED_1 },
  bar: { marginTop: hp(24) },
});
