import { useRef } from 'react';
import { format } from 'date-fns';
import { unstable_createElement as createElement } from 'react-native-web';
import { dayOfField, isTypingKey } from './dayField';
import type { DatePickerProps } from './types';

const DAY = 'yyyy-MM-dd';

interface DateField {
  value: string;
}

/**
 * The browser's own date field; Escape closes it without a day. A day of its calendar counts at
 * once; a typed date counts once the typing ends (Enter, or leaving the field), since a date
 * typed segment by segment is whole, and wrong, after the first digit.
 */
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
  const typing = useRef(false);
  const typed = useRef<Date | null>(null);
  const takeTyped = () => {
    const day = typed.current;
    typed.current = null;
    typing.current = false;
    if (day) {
      onPick(day);
    }
  };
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
      if (typing.current) {
        typed.current = day;
      } else if (day) {
        onPick(day);
      }
    },
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Escape') {
        onDismiss();
      } else if (event.key === 'Enter') {
        takeTyped();
      } else if (isTypingKey(event.key)) {
        typing.current = true;
      }
    },
    onBlur: takeTyped,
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
