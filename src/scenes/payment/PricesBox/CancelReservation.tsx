/*
 * Shows a cancellation row for the given date and explains it in a bottom sheet that opens when
 * the label is pressed. `cancelReservationTexts` forms both texts from one date, so the row and
 * the sheet cannot name different days.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate, navigateBottomSheet } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { GText } from '@/kit';
import { Separator } from './Separator';
import { boxStyles } from './styles';

/** The row's and the sheet's date texts: "5 июн." and "5 июня". */
export function cancelReservationTexts(date: string) {
  // The hour is fixed text and the date is formatted as given, with no day taken off here.
  return {
    row: `до 18:00, ${formatDate(date, 'd MMM')}`,
    sheet: `Вы можете отменить бронирование\nдо 18-00 ${formatDate(date, 'd MMMM')} для повторного бронирования на основании Политики лояльности ОВРО.`,
  };
}

/**
 * Takes its text as a prop, matching the `text` handed over next to `Component` when the sheet is
 * opened.
 */
function Explanation({ text }: { text: string }) {
  return <GText variant="body2" text={text} extraStyles={styles.sheetText} />;
}

/** Free cancellation until the evening before arrival, with its explanation in a sheet. */
export function CancelReservation({ date = '' }: { date?: string }) {
  const texts = cancelReservationTexts(date);
  // Uses the texts of the current render, so the sheet explains the date that the pressed row was
  // showing.
  const explain = () =>
    navigateBottomSheet({
      Component: Explanation,
      text: texts.sheet,
      title: 'Отмена брони',
      disabledMaxDynamicSize: true,
    });
  return (
    <>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={explain} style={styles.label}>
          <Text style={styles.labelText}>Отмена брони</Text>
          <Icon name="outline_question" size={scale(16)} color={colors.GRAY_28} />
        </Pressable>
        <Text style={styles.value}>{texts.row}</Text>
      </View>
      <Separator />
    </>
  );
}

/**
 * `row` and `value` come from the shared box styles, which keeps this row aligned with its
 * neighbours in both price boxes.
 */
const styles = StyleSheet.create({
  row: boxStyles.row,
  value: boxStyles.value,
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: fontSize(14), color: colors.GRAY_28, marginRight: scale(5) },
  sheetText: { marginTop: scale(16), color: colors.GRAY_11 },
});
