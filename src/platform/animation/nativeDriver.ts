/**
 * Whether transforms and opacity animate on the UI thread. Margins, sizes and colours cannot:
 * an animation that moves something runs on a transform.
 */
export const nativeDriver = true;
