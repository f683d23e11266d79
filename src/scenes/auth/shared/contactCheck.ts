import { serverErrorsOf, statusOf, type ServerErrorEntry } from '@/api';

const NOT_FOUND_IDS: readonly unknown[] = [
  'error_auth_phone_not_found',
  'error_auth_email_not_found',
];

/** The server's "no account has this contact" entry of a failed contact check, if any. */
export const notFoundEntry = (error: unknown): ServerErrorEntry | undefined =>
  serverErrorsOf(error).find(entry => NOT_FOUND_IDS.includes(entry.id));

/** Whether a failed contact check says that no account has the contact. */
export const checkHasErrors = (error: unknown): boolean => notFoundEntry(error) !== undefined;

/**
 * A refusal the server answered for a known contact: a 4xx. No answer, or the server's own
 * failure, tells nothing about the contact.
 */
export const isAnsweredRefusal = (error: unknown): boolean => {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500;
};
