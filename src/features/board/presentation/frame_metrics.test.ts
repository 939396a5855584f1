/*
 * Checks the frame's measures at both limits, between them, and for a box that is not square or is
 * empty. For example, 1000 pixels would give a padding of 25, held to 14.
 */
import { describe, expect, it } from 'vitest';
import { frameMetrics } from './frame_metrics';

describe('frameMetrics', () => {
  it.each([
    // side, padding, radius: 2.5 % and 3 % of the side, held to 3..14 and 4..14
    [100, 100, 3, 4],
    [400, 400, 10, 12],
    [1000, 1000, 14, 14],
    [900, 400, 10, 12],
  ])('a %i × %i box frames a square of padding %d and radius %d', (width, height, padding, radius) => {
    const m = frameMetrics(width, height);
    expect(m.side).toBe(Math.min(width, height));
    expect(m.padding).toBeCloseTo(padding);
    expect(m.radius).toBeCloseTo(radius);
    expect(m.innerRadius).toBeCloseTo(0.4 * radius);
    expect(m.surface).toBeCloseTo(m.side - 2 * padding);
  });

  it('an empty box has no surface', () => {
    // The padding is still 3 at side 0, so the surface would be -6 without its lower bound.
    expect(frameMetrics(0, 300).surface).toBe(0);
  });
});
