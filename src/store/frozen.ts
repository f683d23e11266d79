const isPlain = (value: object) => {
  if (Array.isArray(value)) {
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Freezes server data in place, all the way down, as it enters the store. Selectors then hand the
 * stored records out as they are, shared between states, and a screen that writes into one cannot
 * change the store behind its back. Frozen parts are not walked again.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value) && isPlain(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
