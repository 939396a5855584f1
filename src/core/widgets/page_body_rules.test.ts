/*
 * Pins the padding and pull rules at their edges: window widths, the 64 pixel threshold, and the
 * clamping of progress.
 */
import { pageBodyPadding, pullDecision, pullProgress } from './page_body_rules';
import { windowSizeFor } from '../layout/window_size';

describe('pageBodyPadding', () => {
  // For 1024 the base is 32, giving 32 × 0.75 = 24 above and 32 × 1.5 = 48 below.
  it.each([
    [599, { left: 16, right: 16, top: 12, bottom: 24 }],
    [600, { left: 24, right: 24, top: 18, bottom: 36 }],
    [1024, { left: 32, right: 32, top: 24, bottom: 48 }],
  ])('a window %s wide', (width, padding) => {
    expect(pageBodyPadding(windowSizeFor(width))).toEqual(padding);
  });
});

describe('pullDecision', () => {
  it.each([
    [true, 64, false, true],
    [true, 200, false, true],
    [true, 63, false, false],
    [false, 200, false, false],
    [true, 200, true, false],
    [true, -80, false, false],
  ])('begun at top %s, pulled %s, refreshing %s → %s', (startedAtTop, distance, refreshing, refresh) => {
    expect(pullDecision({ startedAtTop, distance, refreshing })).toBe(refresh);
  });
});

describe('pullProgress', () => {
  // 32 of 64 pixels is half; an upward pull stops at 0 and 500 / 64 is cut to 1.
  it.each([
    [32, 0.5],
    [-10, 0],
    [500, 1],
  ])('%s pixels → %s', (distance, progress) => {
    expect(pullProgress({ startedAtTop: true, distance, refreshing: false })).toBe(progress);
  });
});
