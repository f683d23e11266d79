/** Fetches the map engine ahead of the first map; the device's bundle holds it from the start. */
export function prefetchMapEngine(): void {}
