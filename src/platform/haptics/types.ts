export type HapticPattern = 'notificationSuccess' | 'notificationWarning' | 'impactLight';
