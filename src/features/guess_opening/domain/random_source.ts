/** The game's source of chance: a whole number in 0 .. n − 1. */
export interface RandomSource {
  nextInt(n: number): number;
}

/** mulberry32: a tiny seedable generator, so a game can be replayed from its seed. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextInt: (n) => Math.floor(next() * n) };
}

/** An ordinary generator seeded from the platform's own randomness; nothing here needs to be secret. */
export function unseededRandom(): RandomSource {
  return seededRandom(Math.floor(Math.random() * 4294967296));
}
