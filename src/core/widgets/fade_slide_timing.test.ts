/*
 * Pins the stagger: item 4 waits 4 × 45 = 180 ms and ends at 180 + 320 = 500.
 */
import { fadeSlideTiming } from './fade_slide_timing';

it.each([
  [0, 0, 320],
  [1, 45, 365],
  [4, 180, 500],
])('item %s waits %s ms and ends after %s ms', (index, delayMs, totalMs) => {
  expect(fadeSlideTiming(index)).toEqual({ delayMs, totalMs });
});
