import type { HapticPattern } from './types';

let triggered: HapticPattern[] = [];

// Browsers give no haptic feedback worth the name; the call is only recorded.
export const haptics = {
  trigger(pattern: HapticPattern) {
    triggered = [...triggered, pattern];
  },
  triggered: (): readonly HapticPattern[] => triggered,
  reset() {
    triggered = [];
  },
};
