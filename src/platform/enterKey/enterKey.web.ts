/** At a computer's keyboard Enter sends what a multi-line field holds; Shift+Enter breaks a line. */
export const enterKey = { sends: true };
