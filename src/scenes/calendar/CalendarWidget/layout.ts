import { scale } from '@/config';
import { appWindow, daySide, device, monthLength } from '@/platform';

// Read once, as the size units are: a rotation must not move the list's offsets.
export const WINDOW_WIDTH = appWindow().width;
export const IS_IOS = device.os === 'ios';

/** Side of one day's square. */
export const CELL_SIDE = daySide(WINDOW_WIDTH);
/** The band of a day lies this far inside its cell's top and bottom. */
export const BAND_INSET = 6;

export const TITLE_PADDING_TOP = scale(20);
export const TITLE_PADDING_BOTTOM = scale(12);
export const TITLE_LINE_HEIGHT = scale(22);
export const WEEKDAY_LINE_HEIGHT = scale(18);
export const WEEKDAY_PADDING_BOTTOM = scale(8);

const TITLE_HEIGHT = TITLE_PADDING_TOP + TITLE_PADDING_BOTTOM + TITLE_LINE_HEIGHT;
// iOS shows the weekday row once above the list instead of in every month.
const WEEKDAY_HEIGHT = IS_IOS ? 0 : WEEKDAY_LINE_HEIGHT + WEEKDAY_PADDING_BOTTOM;

/**
 * Every month's length in the list: the design frame, or what a month of six weeks needs with its
 * title and weekday row where that is more (a narrow phone's six weeks do not fit in the frame).
 */
export const MONTH_LENGTH = monthLength(
  scale(IS_IOS ? 340 : 350),
  TITLE_HEIGHT + WEEKDAY_HEIGHT,
  WINDOW_WIDTH,
);
