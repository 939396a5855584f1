import { describe, expect, it } from 'vitest';
import { useDeferredValue } from 'react';
import { act, render } from '@testing-library/react';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { observeWindowOffsetLate } from './late_window_offset';

/** Renders the first row in the window, and what a deferred read of it says in the same render. */
function Probe({ log }: { log: [number, number][] }) {
  const rows = useWindowVirtualizer({ count: 1000, estimateSize: () => 50, useFlushSync: false, observeElementOffset: observeWindowOffsetLate });
  const first = rows.getVirtualItems()[0]?.index ?? -1;
  log.push([first, useDeferredValue(first)]);
  return null;
}

describe('observeWindowOffsetLate', () => {
  it('hands a scroll to React as a transition: the rows it brings never come in an urgent render', () => {
    const log: [number, number][] = [];
    render(<Probe log={log} />);
    const beforeScroll = log.length;
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 20_000 });
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    // An urgent render would first show the new window with the old deferred value beside it.
    const afterScroll = log.slice(beforeScroll);
    expect(afterScroll.at(-1)?.[0]).toBeGreaterThan(300);
    expect(afterScroll.filter(([now, late]) => now !== late)).toEqual([]);
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });
});
