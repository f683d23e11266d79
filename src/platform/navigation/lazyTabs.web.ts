/**
 * Whether a tab draws its screens only once it is first selected: in the browser a tab that is
 * not shown costs the start its chunks and its requests.
 */
export const LAZY_TABS: boolean = true;
