/**
 * The second map engine's SDK, which the listing's map and the search map on some Android devices
 * draw with. This build draws it with MapLibre, which needs no key: the start is only recorded, so
 * the map can tell whether the engine was started and with which key, and a native project whose
 * SDK wants the key takes it here.
 */
let startedWith: string[] = [];

export const mapEngine = {
  /** Starts the SDK with its key; without a key there is nothing to start. */
  init(key: string) {
    if (!key) {
      return;
    }
    startedWith = [...startedWith, key];
  },
  isInitialised: () => startedWith.length > 0,
  /** Every key the SDK was started with in this run, oldest first. */
  starts: (): readonly string[] => startedWith,
  reset() {
    startedWith = [];
  },
};
