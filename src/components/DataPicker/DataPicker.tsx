import React, { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, hp, scale, wp } from '@/config';
import { Icon } from '@/icons';
import { device } from '@/platform';
import { AndroidPicker } from './AndroidPicker';
import { IosPicker } from './IosPicker';
import { findOption, type OptionId, type PickerChoice, type PickerOption } from './options';

export interface DataPickerChange {
  name: string;
  id?: OptionId;
  title?: string;
}

export interface DataPickerProps {
  titleItem?: string;
  name?: string;
  options: readonly PickerOption[];
  /** Read when the row is first built. */
  valueIDDefault?: OptionId;
  /** Any other kind opens nothing. */
  typePicker?: string;
  headerTitle?: string;
  headerSubtitle?: string;
  buttonDoneText?: string;
  buttonCancelText?: string;
  last?: boolean;
  /** Stands in place of the chosen title; the row then opens no picker. */
  children?: ReactNode;
  onChange?: (change: DataPickerChange) => void;
  toggleOpenModalAnalytics?: () => void;
  toggleCloseModalAnalytics?: () => void;
  changePickerValueAnalytics?: () => void;
}

function Row({
  titleItem = '',
  name = 'datePicker',
  options,
  valueIDDefault = 0,
  typePicker = 'data',
  headerTitle = '',
  headerSubtitle = '',
  buttonDoneText = 'Готово',
  buttonCancelText = 'Отмена',
  last = false,
  children,
  onChange,
  toggleOpenModalAnalytics,
  toggleCloseModalAnalytics,
  changePickerValueAnalytics,
}: DataPickerProps) {
  const ios = device.os === 'ios';
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<PickerChoice>(() => {
    const found = findOption(options, valueIDDefault);
    return { id: valueIDDefault, title: found.title ?? '' } as PickerChoice;
  });
  // The owner hears of a choice once the row shows its new title.
  const [reported, setReported] = useState<PickerChoice | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    if (reported) {
      report.current?.({ name, id: reported.id, title: reported.title });
    }
    // Each choice is reported once, with the name the row had when it was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reported]);

  const press = () => {
    setOpen(true);
    toggleOpenModalAnalytics?.();
  };
  const choose = (choice: PickerChoice) => {
    setChosen(choice);
    changePickerValueAnalytics?.();
    setReported({ ...choice });
  };
  const close = () => {
    setOpen(false);
    toggleCloseModalAnalytics?.();
  };

  const Picker = ios ? IosPicker : AndroidPicker;
  const withPicker = children === undefined && typePicker === 'data';
  // The picker stands beside the row, so that its presses never reach the row.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={press}
        style={[styles.row, ios ? styles.rowIos : styles.rowAndroid, last ? styles.last : null]}>
        <Text style={[styles.label, ios ? styles.sizeIos : styles.sizeAndroid]}>{titleItem}</Text>
        {children !== undefined ? (
          children
        ) : (
          <View style={styles.right}>
            <Text
              testID="dataPicker.chosen"
              numberOfLines={1}
              style={[styles.chosen, ios ? styles.sizeIos : styles.sizeAndroid]}>
              {chosen.title ?? ''}
            </Text>
            <Icon name="forward" color={colors.GRAY_21} size={scale(15)} />
          </View>
        )}
      </Pressable>
      {withPicker ? (
        <Picker
          options={options}
          value={chosen.id}
          isOpen={open}
          onChange={choose}
          onClose={close}
          buttonCancelText={buttonCancelText}
          buttonDoneText={buttonDoneText}
          headerTitle={headerTitle}
          headerSubtitle={headerSubtitle}
        />
      ) : null}
    </>
  );
}

/** A form row with a label and the chosen option; a press opens the platform's picker. */
export const DataPicker = memo(Row);
DataPicker.displayName = 'DataPicker';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: wp(16),
    paddingVertical: hp(7),
    borderBottomColor: colors.GRAY_12,
  },
  rowIos: { height: scale(44), borderBottomWidth: 0.5 },
  rowAndroid: { height: scale(49), borderBottomWidth: 1 },
  last: { borderBottomWidth: 0 },
  label: { color: colors.BLACK, lineHeight: scale(20), marginRight: scale(12) },
  sizeIos: { fontSize: fontSize(17) },
  sizeAndroid: { fontSize: fontSize(16) },
  // A long choice shortens within the row, beside its label.
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  chosen: { flexShrink: 1, color: colors.GRAY_16, marginRight: scale(11) },
});
