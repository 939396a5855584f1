import { atom } from 'jotai';

/** A source of uniformly distributed whole numbers. */
export interface SecureRandom {
  /** A whole number from 0 to `maxExclusive` - 1; `maxExclusive` is 1 to 2^32. */
  nextInt(maxExclusive: number): number;
}

const RANGE = 2 ** 32;

/** The browser's cryptographic random source, free of modulo bias. */
export const cryptoRandom: SecureRandom = {
  nextInt(maxExclusive) {
    if (!Number.isInteger(maxExclusive) || maxExclusive < 1 || maxExclusive > RANGE) {
      throw new RangeError(`maxExclusive must be an integer from 1 to 2^32, got ${maxExclusive}`);
    }
    // Draws at or above the largest multiple of maxExclusive would favour small results: redraw them.
    const limit = RANGE - (RANGE % maxExclusive);
    const buffer = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(buffer);
      const x = buffer[0] ?? 0;
      if (x < limit) return x % maxExclusive;
    }
  },
};

/** The random source of password generation; tests put a seeded one in its place. */
export const secureRandomProvider = atom<SecureRandom>(cryptoRandom);
