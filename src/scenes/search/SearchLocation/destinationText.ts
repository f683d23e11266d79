/** The longest destination text sent: a longer one makes an address the server refuses. */
export const MAX_DESTINATION_LENGTH = 100;

/** The typed destination as the fields keep it. */
export const destinationText = (text: string) => text.slice(0, MAX_DESTINATION_LENGTH);
