import type { RandomSource } from './random_source';

/** Fisher–Yates: for n from the length down to 2, swap entry n − 1 with a random one of 0 .. n − 1. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): void {
  for (let n = list.length; n >= 2; n--) {
    const r = random.nextInt(n);
    const last = list[n - 1] as T;
    list[n - 1] = list[r] as T;
    list[r] = last;
  }
}
