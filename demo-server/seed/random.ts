// A small seeded generator (mulberry32): the same seed gives the same marketplace on every run.

export interface Rng {
  next(): number;
  /**
   * Both ends are included: `int(1, 3)` gives 1, 2 or 3.
   */
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
  sample<T>(list: readonly T[], count: number): T[];
  weighted<T extends string>(weights: Readonly<Record<T, number>>): T;
}

/**
 * The methods share one state, so an extra or reordered draw changes every later result.
 */
export function createRng(seed: number): Rng {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: list => list[Math.floor(next() * list.length)],
    chance: p => next() < p,
    sample: (list, count) => {
      const copy = [...list];
      // Fisher-Yates shuffle of the copy. It uses the same number of draws whatever `count` is,
      // and a `count` above the length returns the whole list.
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, count);
    },
    weighted: weights => {
      const entries = Object.entries(weights) as [keyof typeof weights, number][];
      let roll = next() * entries.reduce((sum, [, w]) => sum + w, 0);
      // With weights 1 and 3 a roll of 2 becomes 1, then -2, and picks the second key.
      for (const [key, w] of entries) {
        roll -= w;
        if (roll < 0) {
          return key;
        }
      }
      // Reached if rounding leaves the roll at zero or above.
      return entries[entries.length - 1][0];
    },
  };
}
