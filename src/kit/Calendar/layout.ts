import { Platform } from 'react-native';
import { scale } from '../theme';
import { appWindow, daySide, monthLength } from '@/platform';

// Read once when the kit loads, like the kit's size units.
export const WINDOW_WIDTH = appWindow().width;

// iOS has its own month height; Android's holds for every other platform, the browser too.
const MONTH_HEIGHT = Platform.select({ ios: 330, default: 350 });

export { daySide };

export const HEADER_PADDING_TOP = scale(20);
export const HEADER_PADDING_BOTTOM = scale(15);
export const HEADER_LINE_HEIGHT = scale(22);
const HEADER_HEIGHT = HEADER_PADDING_TOP + HEADER_PADDING_BOTTOM + HEADER_LINE_HEIGHT;

/**
 * Height of a month in a vertical list: the fixed frame, grown where the title and six week rows
 * need more, so that every month of a list has one height.
 */
export const monthHeight = (width: number): number =>
  monthLength(scale(MONTH_HEIGHT), HEADER_HEIGHT, width);

/** Languages with their own names; any other falls back to Russian rather than to blanks. */
export const calendarLanguage = (locale: string): 'ru' | 'en' => (locale === 'en' ? 'en' : 'ru');
