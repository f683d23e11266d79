// In-memory stand-in for the device keychain.
const entries = new Map<string, { username: string; password: string }>();

/**
 * Calls without a service share the 'default' entry, and setting a service again overwrites its
 * credentials.
 */
const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: { service?: string }) => {
    entries.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'memory' };
  },
);

export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const entry = entries.get(serviceOf(options));
  // A service with nothing stored answers false, not null.
  return entry ? { ...entry, service: serviceOf(options), storage: 'memory' } : false;
});

export const resetGenericPassword = jest.fn(async (options?: { service?: string }) => {
  entries.delete(serviceOf(options));
  // True even when there was no entry to delete.
  return true;
});

/**
 * The live map, not a copy: changes made through it show in later reads.
 */
export const __entries = entries;
