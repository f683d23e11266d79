import { hasWebGl, loadMapEngine } from './webMap';

/**
 * Fetches the map engine ahead of the first map, so that a map opened later draws at once. A
 * browser that cannot draw it fetches nothing.
 */
export function prefetchMapEngine(): void {
  if (hasWebGl()) {
    // A failed fetch is tried again by the map itself.
    loadMapEngine().catch(() => undefined);
  }
}
