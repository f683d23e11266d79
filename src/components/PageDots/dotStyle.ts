import type { ViewStyle } from 'react-native';

export enum EnumDotType {
  ACTIVE = 0,
  INACTIVE = 1,
  MEDIUM = 2,
  SMALL = 3,
}

export interface DotStyle {
  size: number;
  opacity: number;
}

export const dotStyles: Readonly<Record<EnumDotType, DotStyle>> = Object.freeze({
  [EnumDotType.ACTIVE]: { size: 8, opacity: 1 },
  [EnumDotType.INACTIVE]: { size: 8, opacity: 0.6 },
  [EnumDotType.MEDIUM]: { size: 5, opacity: 0.6 },
  [EnumDotType.SMALL]: { size: 3, opacity: 0.6 },
});

/** The side of an invisible spacer; a spacer and its margins take its square along the row. */
export const defaultEmptyDotSize = 3;
export const DOT_MARGIN = 3;
/** From this many pages the dots slide as a window. */
export const WINDOW_FROM = 5;
const MAX_LENGTH = 84;

export interface DotPosition {
  idx: number;
  curPage: number;
  maxPage: number;
}

export function getSizeRatio(sizeRatio?: number): number {
  return sizeRatio ? Math.max(1, sizeRatio) : 1;
}

/** How many pages there are; anything but a positive number counts as none. */
export function pageCount(maxPage: number): number {
  return Number.isFinite(maxPage) && maxPage > 0 ? Math.floor(maxPage) : 0;
}

export function clampPage(curPage: number, maxPage: number): number {
  const last = pageCount(maxPage) - 1;
  if (!Number.isFinite(curPage) || curPage < 0 || last < 0) {
    return 0;
  }
  return Math.min(Math.floor(curPage), last);
}

export function getDotStyle({ idx: i, curPage: c, maxPage }: DotPosition): DotStyle {
  const type = (): EnumDotType => {
    if (pageCount(maxPage) < WINDOW_FROM) {
      return i === c ? EnumDotType.ACTIVE : EnumDotType.INACTIVE;
    }
    if (c < 3) {
      if (i < 3) {
        return i === c ? EnumDotType.ACTIVE : EnumDotType.INACTIVE;
      }
      return i === 3 ? EnumDotType.MEDIUM : EnumDotType.SMALL;
    }
    if (c === 3) {
      if (i === 0 || i === 4) {
        return EnumDotType.MEDIUM;
      }
      if (i === 3) {
        return EnumDotType.ACTIVE;
      }
      return i < 3 ? EnumDotType.INACTIVE : EnumDotType.SMALL;
    }
    if (i === c) {
      return EnumDotType.ACTIVE;
    }
    if (i === c - 1 || i === c - 2) {
      return EnumDotType.INACTIVE;
    }
    if (i === c - 3 || i === c + 1) {
      return EnumDotType.MEDIUM;
    }
    return EnumDotType.SMALL;
  };
  return dotStyles[type()];
}

/** Dots beyond the window stand as invisible spacers. */
export function isHiddenDot(idx: number, curPage: number): boolean {
  return (curPage < 3 && idx >= 5) || (curPage === 3 && idx > 5);
}

/**
 * How far the window scrolls for a page: past the two leading spacers from page 4 on, then one
 * spacer's square per page. Every length grows with the ratio, so the offset does too.
 */
export function getScrollOffset(curPage: number, maxPage: number, sizeRatio?: number): number {
  const page = clampPage(curPage, maxPage);
  const square = defaultEmptyDotSize * defaultEmptyDotSize;
  return Math.max(0, (2 * square + (page - 4) * square) * getSizeRatio(sizeRatio));
}

export function getContainerStyle(ratio: number, vertical = false): ViewStyle {
  const length = MAX_LENGTH * ratio;
  return vertical
    ? { alignItems: 'center', flexDirection: 'column', maxHeight: length }
    : { alignItems: 'center', flexDirection: 'row', maxWidth: length };
}
