import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './types';

/** Android shows it as a dialog; iOS draws it in place. */
export function DatePicker({ onPick, onDismiss, ...shown }: DatePickerProps) {
  const report = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) {
      onPick(date);
    } else {
      onDismiss();
    }
  };
  return <DateTimePicker {...shown} mode="date" onChange={report} />;
}
