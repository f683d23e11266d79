/** The widest the page draws the app: the column of the browser page (web/index.html). */
export const APP_COLUMN_WIDTH = 480;

/** How wide the app draws in a browser window this wide: its column, never more. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, APP_COLUMN_WIDTH);
