import type { SecureRandom } from '../platform/secure_random';

// Letters and digits that are easily confused (I, O, l, o, 0, 1) are left out.
const UPPER = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const LOWER = 'abcdefghijkmnpqrstuvwxyz';
const DIGITS = '23456789';
const ALL = LOWER + UPPER + DIGITS;

function pick(alphabet: string, random: SecureRandom): string {
  return alphabet.charAt(random.nextInt(alphabet.length));
}

/**
 * A new password of `length` characters (at least two), always with a capital letter and a
 * digit, and without the easily confused characters.
 */
export function generatePassword(length: number, random: SecureRandom): string {
  const chars = [pick(UPPER, random), pick(DIGITS, random)];
  while (chars.length < length) chars.push(pick(ALL, random));
  shuffleInPlace(chars, random);
  return chars.join('');
}

/** Fisher–Yates: for n from the length down to 2, swap item n - 1 with a uniformly drawn one of 0..n - 1. */
export function shuffleInPlace<T>(list: T[], random: SecureRandom): void {
  for (let n = list.length; n >= 2; n--) {
    const j = random.nextInt(n);
    const a = list[n - 1] as T;
    list[n - 1] = list[j] as T;
    list[j] = a;
  }
}
