import type { Map } from 'immutable';
import { createTransform, type Persistor } from 'redux-persist';
import { appState } from '@/platform';

/**
 * Changes of the persisted slices are gathered for this long before the record is written, so
 * that a burst of them (start-up, a tab switch with its badge and title) costs one write.
 */
export const PERSIST_THROTTLE_MS = 500;

/**
 * Keeps the phone masks out of the stored record: start-up writes them at every launch (the
 * built-in list, then the server's), and at 68 KB they made each tab switch a large write.
 */
export const phoneMasksTransform = createTransform(
  (slice: Map<string, unknown>) => slice.delete('countryCodes'),
  // A record written before this rule may still hold a list: the launch's own list wins.
  (slice: Map<string, unknown>) => slice.delete('countryCodes'),
  { whitelist: ['app'] },
);

/** Writes what is still gathered when the app leaves the foreground, where it may be ended. */
export function flushWhenInBackground(persistor: Persistor): () => void {
  return appState.addListener(state => {
    if (state !== 'active') {
      persistor.flush().catch(() => undefined);
    }
  });
}
