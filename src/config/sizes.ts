import { appWindow, createSizeUnit } from '@/platform';

export { createSizeUnit };

// Read once: a later rotation or window change must not move any layout.
// In a browser the app draws in its column, whatever the window's width.
const windowWidth = appWindow().width;

export const scale = createSizeUnit(windowWidth);
export const fontSize = scale;
export const wp = scale;
/** Heights follow the window width too. */
export const hp = scale;
