/** On the phones the keyboard's Enter breaks a line of a multi-line field, and a button sends. */
export const enterKey = { sends: false };
