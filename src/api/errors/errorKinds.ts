/** Tags of crash reports and kinds of the error screen. */
export const ERROR_KINDS = Object.freeze({
  UPDATE: 'update',
  CONNECTION: 'connection',
  LOADING: 'loading',
  ANY: 'any',
} as const);

export type ErrorKind = (typeof ERROR_KINDS)[keyof typeof ERROR_KINDS];

export { ERROR_KINDS as Error };
