import type { ViewStyle } from 'react-native';

/**
 * The browser scrolls a frame whose overflow is hidden to bring a focused field of a page out of
 * sight into view, which slides the whole pager away; a clipped frame cannot be scrolled at all.
 */
export const pagerClip = { overflow: 'clip' } as unknown as ViewStyle;
