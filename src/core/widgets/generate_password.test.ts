/*
 * Tests the password generator with two replaceable random sources. A seeded one gives varied but
 * repeatable draws for checking the guarantees: length, allowed characters, a capital and a digit.
 * A scripted one fixes every draw and records the bound asked for, which shows the order in which
 * alphabets and shuffle steps use the source.
 */
import fc from 'fast-check';
import type { SecureRandom } from '../platform/secure_random';
import { generatePassword, shuffleInPlace } from './generate_password';

/** A seeded linear congruential source, so failures reproduce. */
function seededRandom(seed: number): SecureRandom {
  // The unsigned shift brings any integer seed, negative ones included, into 0 to 2³² − 1.
  let state = seed >>> 0;
  return {
    nextInt(max) {
      // Math.imul keeps the low 32 bits of the product but may be negative; the unsigned shift
      // after the addition wraps the sum back, so the remainder below stays within 0 to max − 1.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state % max;
    },
  };
}

/** Replays the given draws, to pin down which alphabet each draw goes to. */
function scriptedRandom(draws: number[]): SecureRandom & { calls: number[] } {
  const calls: number[] = [];
  return {
    calls,
    nextInt(max) {
      calls.push(max);
      // The script is used up from the front; once it is empty, each further draw is 0.
      return draws.shift() ?? 0;
    },
  };
}

const ALLOWED = /^[ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789]+$/;

describe('generatePassword', () => {
  // Lengths 1 and 0 still give two characters, since the capital and the digit are drawn before
  // the length is looked at.
  it.each([
    [6, 6],
    [10, 10],
    [2, 2],
    [1, 2],
    [0, 2],
  ])('length %s gives %s characters with a capital and a digit', (length, size) => {
    const password = generatePassword(length, seededRandom(length + 17));
    expect(password).toHaveLength(size);
    expect(password).toMatch(ALLOWED);
    expect(password).toMatch(/[A-Z]/);
    expect(password).toMatch(/[2-9]/);
  });

  it('draws a capital, a digit, then from the joined alphabet, then shuffles', () => {
    // Capital at index 0 ("A"), digit at 0 ("2"), a joined-alphabet draw at 0 ("a"); the shuffle swaps nothing.
    const random = scriptedRandom([0, 0, 0, 2, 1]);
    expect(generatePassword(3, random)).toBe('A2a');
    // The bounds name the steps: 24 capitals, 8 digits, 24 + 24 + 8 = 56 joined, then 3 and 2 for
    // the shuffle, whose draws 2 and 1 swap each item with itself.
    expect(random.calls).toEqual([24, 8, 56, 3, 2]);
  });

  it('reaches the last character of each alphabet', () => {
    // The joined alphabet runs small letters 0–23, capitals 24–47, digits 48–55, so draws 55, 23
    // and 47 hit the last of each group.
    expect(generatePassword(3, scriptedRandom([23, 7, 55, 2, 1]))).toBe('Z99');
    expect(generatePassword(3, scriptedRandom([0, 0, 23, 2, 1]))).toBe('A2z');
    expect(generatePassword(3, scriptedRandom([0, 0, 47, 2, 1]))).toBe('A2Z');
  });

  it('keeps its guarantees for every length and seed', () => {
    fc.assert(
      fc.property(fc.integer({ min: -3, max: 64 }), fc.integer(), (length, seed) => {
        const password = generatePassword(length, seededRandom(seed));
        expect(password).toHaveLength(Math.max(2, length));
        expect(password).toMatch(ALLOWED);
        expect(password).toMatch(/[A-Z]/);
        expect(password).toMatch(/[2-9]/);
      }),
    );
  });
});

describe('shuffleInPlace', () => {
  it('swaps item n - 1 with the drawn position, from the end down', () => {
    const list = ['a', 'b', 'c', 'd'];
    const random = scriptedRandom([0, 0, 0]);
    shuffleInPlace(list, random);
    expect(random.calls).toEqual([4, 3, 2]);
    // d↔a → d b c a; c↔d → c b d a; b↔c → b c d a
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  // The extra brackets make each list arrive as one argument instead of being spread over several.
  it.each([[[]], [['x']]])('leaves %j alone without drawing', (items) => {
    const random = scriptedRandom([]);
    // The copy keeps the original as an untouched expectation, as the shuffle works in place.
    const list = [...items];
    shuffleInPlace(list, random);
    expect(list).toEqual(items);
    expect(random.calls).toEqual([]);
  });
});
