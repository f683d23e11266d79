import type { AccessibilityProps } from 'react-native';

/**
 * The state of a button that stays on or off (a heart, a day, a dot). The phones' screen readers
 * say "selected"; the browser needs `aria-pressed`, since a button may not be selected there.
 */
export function toggleState(on: boolean, disabled?: boolean): AccessibilityProps {
  return { accessibilityState: { selected: on, disabled } };
}
