import { appWindow, createSizeUnit } from '@/platform';

// Read once when the kit loads, as the app does: a later window change must not move layouts.
// In a browser the app draws in its column, whatever the window's width.
const windowWidth = appWindow().width;

export const scale = createSizeUnit(windowWidth);
export const fontSize = scale;
export const wp = scale;
/** Heights follow the window width too. */
export const hp = scale;
