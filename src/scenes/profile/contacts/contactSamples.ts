// Sample contacts of the placeholder screens: reserved numbers that no one holds and addresses of
// the example domains, so a tap on them can never reach a real person.

export interface SamplePhone {
  /** Ten digits, shown as they are. */
  number: string;
  confirmed: boolean;
}

export interface SampleEmail {
  mail: string;
  confirmed: boolean;
}

export const SAMPLE_PHONES: readonly SamplePhone[] = Object.freeze([
  { number: '9990000001', confirmed: true },
  { number: '9990000002', confirmed: true },
  { number: '9990000003', confirmed: false },
]);

export const SAMPLE_EMAILS: readonly SampleEmail[] = Object.freeze([
  { mail: 'guest@example.org', confirmed: true },
  { mail: 'guest@example.ru', confirmed: true },
  { mail: 'new.guest@example.org', confirmed: false },
]);

export interface PickerSample {
  label: string;
  value: string;
}

export const NOTIFICATION_PHONES: readonly PickerSample[] = Object.freeze([
  { label: '9990000004', value: '1' },
  { label: '9990000005', value: '2' },
  { label: '9990000006', value: '3' },
]);

export const NOTIFICATION_EMAILS: readonly PickerSample[] = Object.freeze([
  { label: 'notify@example.org', value: '1' },
  { label: 'notify@example.ru', value: '2' },
  { label: 'alerts@example.org', value: '3' },
]);

/** The hints of the notification rows while nothing is chosen. */
export const NOTIFICATION_PHONE_HINT = '79990000007';
export const NOTIFICATION_EMAIL_HINT = 'guest@example.org';

/** The addresses of the notification e-mail screen. */
export const NOTIFICATION_EMAIL_ROWS = ['guest@example.org', 'guest@example.ru'] as const;
