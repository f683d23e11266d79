import type { AccessibilityProps } from 'react-native';

/**
 * The state of a button that stays on or off (a heart, a day, a dot): `aria-pressed`, the state
 * a button may carry in the browser.
 */
export function toggleState(on: boolean, disabled?: boolean): AccessibilityProps {
  // react-native-web hands any aria attribute to the element as it stands.
  return { 'aria-pressed': on, accessibilityState: { disabled } } as AccessibilityProps;
}
