/**
 * A fixed hash, so one name gets one colour on every screen and at every launch. Only h × 32 is
 * cut to a signed 32-bit number; h itself runs on, and a double holds it exactly for any name
 * shorter than about four million characters.
 */
const TWO_32 = 2 ** 32;

/** The low 32 bits of a whole number read as a signed 32-bit number. */
const lowSigned32 = (x: number): number => {
  const low = ((x % TWO_32) + TWO_32) % TWO_32;
  return low >= TWO_32 / 2 ? low - TWO_32 : low;
};

export function getHashOfString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = text.charCodeAt(i) + lowSigned32(h * 32) - h;
  }
  return Math.abs(h);
}

/** `min` plus the hash's remainder over the range: from `min` up to, not including, `max`. */
export function normalizeHash(hash: number, min: number, max: number): number {
  const span = max - min;
  return span > 0 ? min + (hash % span) : min;
}

export function getColorFromString<T>(text: string, colors: readonly T[]): T | undefined {
  return colors[normalizeHash(getHashOfString(text), 0, colors.length)];
}
