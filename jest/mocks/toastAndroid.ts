// Records the system toasts instead of showing them.
export interface ShownToast {
  message: string;
  duration: number;
  gravity: number;
  xOffset: number;
  yOffset: number;
}

let shown: ShownToast[] = [];

/**
 * The numbers equal those of Android's own Toast and Gravity constants.
 */
const constants = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 };

export default {
  getConstants: () => constants,
  // Fills in the bottom gravity and zero offsets, so toasts from all three calls have one shape to
  // compare.
  show: (message: string, duration: number) =>
    shown.push({ message, duration, gravity: constants.BOTTOM, xOffset: 0, yOffset: 0 }),
  showWithGravity: (message: string, duration: number, gravity: number) =>
    shown.push({ message, duration, gravity, xOffset: 0, yOffset: 0 }),
  showWithGravityAndOffset: (
    message: string,
    duration: number,
    gravity: number,
    xOffset: number,
    yOffset: number,
  ) => shown.push({ message, duration, gravity, xOffset, yOffset }),
};

export const shownToasts = (): readonly ShownToast[] => shown;
/**
 * Starts a new array, so a list taken earlier keeps its toasts.
 */
export const resetShownToasts = () => {
  shown = [];
};
