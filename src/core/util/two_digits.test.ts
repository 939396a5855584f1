/*
 * Pins the padding on both sides of its limit, 9 and 10, and that longer numbers are not cut.
 */
import { twoDigits } from './two_digits';

it.each([
  [0, '00'],
  [5, '05'],
  [9, '09'],
  [10, '10'],
  [12, '12'],
  [2024, '2024'],
])('twoDigits(%s) is %s', (n, text) => {
  expect(twoDigits(n)).toBe(text);
});
