/** A bar drawn over its screen comes after it, so that it lies on top. */
export const BAR_OVER_SCREEN_FIRST = false;
