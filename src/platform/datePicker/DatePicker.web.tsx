import { format } from 'date-fns';
import { unstable_createElement as createElement } from 'react-native-web';
import type { DatePickerProps } from './types';

const DAY = 'yyyy-MM-dd';

interface DateField {
  value: string;
}

/** The field's "YYYY-MM-DD" as a local day; a partly typed or cleared field gives none. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The browser's own date field; a day outside the limits is not reported. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onPick,
  onDismiss,
  testID,
}: DatePickerProps) {
  const min = format(minimumDate, DAY);
  const max = format(maximumDate, DAY);
  return createElement('input', {
    type: 'date',
    lang: locale,
    min,
    max,
    defaultValue: format(value, DAY),
    autoFocus: true,
    testID,
    style: FIELD_STYLE,
    onChange: (event: { target: DateField }) => {
      const day = dayOf(event.target.value);
      const text = event.target.value;
      // The field is typed year digit by digit: "0019" is not yet the guest's day.
      if (day && text >= min && text <= max) {
        onPick(day);
      }
    },
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') {
        onDismiss();
      }
    },
  });
}

const FIELD_STYLE = {
  marginTop: 12,
  marginHorizontal: 16,
  padding: 12,
  fontSize: 16,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#d9d9d9',
  borderRadius: 8,
  backgroundColor: '#ffffff',
  // The border marks the field; the browser's own ring would double it.
  outlineStyle: 'none',
};
