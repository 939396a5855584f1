/*
 * Pins that part seconds are cut, not rounded (59999 gives 0:59), and that minutes run on past 59.
 */
import { formatMinutesSeconds } from './format_minutes_seconds';

it.each([
  [0, '0:00'],
  [999, '0:00'],
  [59999, '0:59'],
  [60000, '1:00'],
  [61000, '1:01'],
  [(75 * 60 + 3) * 1000, '75:03'],
])('formatMinutesSeconds(%s) is %s', (ms, text) => {
  expect(formatMinutesSeconds(ms)).toBe(text);
});
