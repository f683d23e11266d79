/**
 * Types the redux-persist transform that turns Immutable values into strings for storage.
 */
declare module 'redux-persist-transform-immutable' {
  import type { Transform } from 'redux-persist';
  export default function immutableTransform(config?: {
    records?: unknown[];
    whitelist?: string[];
    blacklist?: string[];
  }): Transform<unknown, string>;
}
