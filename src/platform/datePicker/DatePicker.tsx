import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './types';

/** Android shows it as a dialog; iOS draws it in place. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  const report = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) {
      onPick(date);
    } else {
      onDismiss();
    }
  };
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={locale}
      onChange={report}
    />
  );
}
