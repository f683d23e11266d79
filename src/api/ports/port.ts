/**
 * A slot that start-up fills with what a higher layer provides; reading it before then is a fault
 * of the start-up order, so it throws and names what is missing.
 */
export function createPort<T>(missing: string) {
  let registered: T | undefined;
  return {
    set(next: T) {
      registered = next;
    },
    get(): T {
      if (registered === undefined) {
        throw new Error(`${missing}: start-up registers it first`);
      }
      return registered;
    },
  };
}
