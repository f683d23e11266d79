import type { Options } from './types';

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep merge of option records: records merge key by key, everything else (lists included) replaces. */
export function mergeOptions<T extends object>(base: T | undefined, patch: T | undefined): T {
  if (!patch) {
    return { ...(base ?? ({} as T)) };
  }
  const out: Plain = { ...((base ?? {}) as Plain) };
  for (const [key, value] of Object.entries(patch as Plain)) {
    if (value === undefined) {
      continue;
    }
    const current = out[key];
    out[key] = isPlain(value) && isPlain(current) ? mergeOptions(current, value) : value;
  }
  return out as T;
}

/** Options a screen is drawn with: the defaults, then its stack's, then its own. */
export function screenOptions(
  defaults: Options,
  stackOptions: Options | undefined,
  own: Options,
): Options {
  // A stack's tab options belong to the tab bar, not to its screens.
  return mergeOptions(mergeOptions(defaults, { ...stackOptions, bottomTab: undefined }), own);
}
