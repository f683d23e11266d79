/** Below this the visible area is too short for the bar to be worth showing. */
export const MIN_FOOTER_VIEWPORT = 30;

/** At the first layout: the bar shows while the action list starts below the visible area. */
export function footerShownAtFirstLayout(viewport: number, listTop: number): boolean {
  return viewport > MIN_FOOTER_VIEWPORT && viewport <= listTop;
}

/**
 * After a scroll: the bar changes only when the visible bottom crosses the list's top, so
 * scrolling on one side of it leaves the bar (and its drawing) alone.
 */
export function footerShownAfterScroll(
  shown: boolean,
  viewport: number,
  offset: number,
  listTop: number,
): boolean {
  const position = viewport + offset;
  if (position <= listTop && !shown) {
    return true;
  }
  if (position > listTop && shown) {
    return false;
  }
  return shown;
}
