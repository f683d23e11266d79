/**
 * In the browser a bar drawn over its screen comes first in the page, raised above it, so that
 * Tab meets the bar's back and title before the screen's controls, as it does on a plain bar.
 */
export const BAR_OVER_SCREEN_FIRST = true;
