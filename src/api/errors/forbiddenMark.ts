// Set by the first 403 of the run: afterwards 403 and 424 answers no longer cancel clients.
let forbiddenMark = false;

export const isForbiddenMarked = () => forbiddenMark;

export function markForbidden() {
  forbiddenMark = true;
}

/** Clears the 403 mark: the anti-bot check page before its retry, and each test at its start. */
export function clearForbiddenMark() {
  forbiddenMark = false;
}
