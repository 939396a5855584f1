/*
 * Walks the hook through held animation frames and checks the row count after each one, up to the
 * full count and one frame past it, where the count must stay put.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useOverscanRows } from './use_overscan_rows';

/** Frame callbacks held until the test runs them, one frame at a time. */
function holdFrames() {
  let waiting: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => waiting.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return () =>
    act(() => {
      // The list is swapped before the callbacks run, so a frame asked for while they run waits
      // for the next call.
      const now = waiting;
      waiting = [];
      for (const run of now) run(0);
    });
}

afterEach(() => vi.unstubAllGlobals());

describe('useOverscanRows', () => {
  it.each([
    ['one row unless told', [5, 2, undefined], [1, 3, 5, 5]],
    ['the rows it is told', [5, 5, 0], [0, 5, 5]],
  ] as const)('mounts %s in the first screen, then steps up a frame at a time to the full count', (_name, [full, step, first], expected) => {
    const frame = holdFrames();
    const { result } = renderHook(() => useOverscanRows(full, step, first));
    const seen = [result.current];
    for (let i = 1; i < expected.length; i++) {
      frame();
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });
});
