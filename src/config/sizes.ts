import { appWindow } from '@/platform';

const DESIGN_WIDTH = 375;

/** x design points drawn for a 375-point-wide phone, for a window `width` points wide. */
export const createSizeUnit =
  (width: number) =>
  (x: number): number =>
    x + (x * (width - DESIGN_WIDTH)) / DESIGN_WIDTH;

// Read once: a later rotation or window change must not move any layout.
// In a browser the app draws in its column, whatever the window's width.
const windowWidth = appWindow().width;

export const scale = createSizeUnit(windowWidth);
export const fontSize = scale;
export const wp = scale;
/** Heights follow the window width too. */
export const hp = scale;
