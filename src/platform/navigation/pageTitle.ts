/** Names the page after the screen shown; only the browser has a page title. */
export function showPageTitle(_screenTitle: string | undefined): void {}
