/** Whether a tab draws its screens only once it is first selected; the devices draw all at once. */
export const LAZY_TABS: boolean = false;
