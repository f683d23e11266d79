export interface BarsScroll {
  /** The content offset of the previous scroll event. */
  previousY: number;
  barsShown: boolean;
  loading: boolean;
  os: 'ios' | 'android';
}

// iOS scrolls with momentum: only a longer move down between two events hides the bars.
const HIDE_AFTER = { ios: 30, android: 10 } as const;
// Pulled past the top on iOS: the bars come back whatever else happens.
const IOS_OVERSCROLL = -20;

/**
 * Whether a scroll to offset `y` shows or hides the top bar and the tabs: up shows them, a long
 * enough move down hides them, and nothing moves them while results load.
 */
export function diffClamp(
  y: number,
  { previousY, barsShown, loading, os }: BarsScroll,
): 'show' | 'hide' | null {
  const delta = y - previousY;
  if ((delta < 0 && !barsShown && !loading) || (os === 'ios' && y < IOS_OVERSCROLL)) {
    return 'show';
  }
  if (delta > HIDE_AFTER[os] && barsShown && !loading) {
    return 'hide';
  }
  return null;
}
