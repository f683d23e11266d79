/** Travel, as a share of the page, that turns the page. */
const TURN_AT = 0.15;

export interface DragSpan {
  /** The scroll offset where the drag began. */
  fromLeft: number;
  /** The pointer's travel: below 0 towards the next page. */
  dx: number;
  pageWidth: number;
  contentWidth: number;
}

/** The page a drag lets go on: one on in its direction once it went far enough, within the pages. */
export function pageAfterDrag({ fromLeft, dx, pageWidth, contentWidth }: DragSpan): number {
  const width = pageWidth > 0 ? pageWidth : 1;
  const step = Math.abs(dx) >= width * TURN_AT ? (dx < 0 ? 1 : -1) : 0;
  const last = Math.max(0, Math.round((contentWidth - width) / width));
  return Math.min(last, Math.max(0, Math.round(fromLeft / width) + step));
}
