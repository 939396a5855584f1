/*
 * Checks the width thresholds on both sides of each boundary, then that the hook rendered from
 * them follows the window.
 */
import { act, renderHook } from '@testing-library/react';
import { useWindowSize } from './use_window_size';
import { windowSizeFor } from './window_size';

describe('windowSizeFor', () => {
  it.each([
    [0, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [1023, 'medium'],
    [1024, 'expanded'],
    [2560, 'expanded'],
  ])('%s wide is %s', (width, size) => {
    expect(windowSizeFor(width)).toBe(size);
  });
});

describe('useWindowSize', () => {
  it('follows a resize', () => {
    window.innerWidth = 500;
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toBe('compact');
    act(() => {
      // Assigning the width notifies nobody; the hook reads it again on the `resize` event, and
      // `act` applies the render before the check.
      window.innerWidth = 1200;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe('expanded');
  });
});
