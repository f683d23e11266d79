import { format } from 'date-fns';
import { unstable_createElement as createElement } from 'react-native-web';
import { dayOfField } from './dayField';
import type { DatePickerProps } from './types';

const DAY = 'yyyy-MM-dd';

interface DateField {
  value: string;
}

/** The browser's own date field; Escape closes it without a day. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  onPick,
  onDismiss,
  accessibilityLabel,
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
    'aria-label': accessibilityLabel,
    testID,
    style: FIELD_STYLE,
    onChange: (event: { target: DateField }) => {
      const day = dayOfField(event.target.value, min, max);
      if (day) {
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
