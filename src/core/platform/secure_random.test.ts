/*
 * Checks the range, the redraw and the argument guard of `nextInt`, on real random values first
 * and then on scripted draws.
 */
import { cryptoRandom } from './secure_random';

describe('cryptoRandom', () => {
  it('stays within range and reaches both ends', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const n = cryptoRandom.nextInt(3);
      expect(n === 0 || n === 1 || n === 2).toBe(true);
      seen.add(n);
    }
    expect(seen.size).toBe(3);
  });

  it('redraws values that would bias the result', () => {
    // 2^32 - 1 lies above the largest multiple of 3 below 2^32, so it must be drawn again.
    const draws = [0xffffffff, 7];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = draws.shift() ?? 0;
      return array;
    });
    // For 3 the limit is 4294967295, so 0xffffffff fails `x < limit`, and 7 % 3 gives 1.
    expect(cryptoRandom.nextInt(3)).toBe(1);
    // Empty only if both draws were consumed.
    expect(draws).toEqual([]);
  });

  it.each([0, 1.5, 2 ** 32 + 1])('refuses a bound of %s', (max) => {
    expect(() => cryptoRandom.nextInt(max)).toThrow(RangeError);
  });
});
