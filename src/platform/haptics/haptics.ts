/*
 * Plays a named vibration, recording the request first, so the record holds it even where the
 * device call throws.
 */
import { Vibration } from 'react-native';

import type { HapticPattern } from './types';

/**
 * On Android an array alternates waits and buzzes in milliseconds: 0, 20, 60, 30 buzzes 20, rests
 * 60, buzzes 30.
 */
const PATTERNS: Record<HapticPattern, number | number[]> = {
  notificationSuccess: [0, 20, 60, 30],
  notificationWarning: [0, 30, 80, 30],
  impactLight: 10,
  selection: 5,
};

let triggered: HapticPattern[] = [];

export const haptics = {
  trigger(pattern: HapticPattern) {
    triggered = [...triggered, pattern];
    try {
      Vibration.vibrate(PATTERNS[pattern]);
    } catch {
      // Feedback is a nicety; a device without it stays silent.
    }
  },
  triggered: (): readonly HapticPattern[] => triggered,
  reset() {
    triggered = [];
  },
};
