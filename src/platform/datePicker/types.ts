/** The system's date picker, in date mode; the owner shows it and hides it on either report. */
export interface DatePickerProps {
  /** The day it opens at. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  locale: string;
  /** The guest picked a day. */
  onPick: (date: Date) => void;
  /** The guest closed the picker without a day. */
  onDismiss: () => void;
  /** The field's name for a screen reader, in the browser: "Дата рождения", say. */
  accessibilityLabel?: string;
  testID?: string;
}
