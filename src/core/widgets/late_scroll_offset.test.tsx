import { describe, expect, it } from 'vitest';
import { useDeferredValue, useRef } from 'react';
import { act, render } from '@testing-library/react';
import { useVirtualizer, useWindowVirtualizer } from '@tanstack/react-virtual';
import { observeElementOffsetLate, observeWindowOffsetLate } from './late_scroll_offset';

type Log = [number, number][];

/** Logs the first row in the window, and what a deferred read of it says in the same render. */
function useLogFirst(first: number, log: Log) {
  log.push([first, useDeferredValue(first)]);
}

function PageProbe({ log }: { log: Log }) {
  const rows = useWindowVirtualizer({ count: 1000, estimateSize: () => 50, useFlushSync: false, observeElementOffset: observeWindowOffsetLate });
  useLogFirst(rows.getVirtualItems()[0]?.index ?? -1, log);
  return null;
}

function BoxProbe({ log }: { log: Log }) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: 1000,
    estimateSize: () => 50,
    getScrollElement: () => box.current,
    initialRect: { width: 400, height: 400 },
    observeElementRect: (_instance, onRect) => onRect({ width: 400, height: 400 }),
    useFlushSync: false,
    observeElementOffset: observeElementOffsetLate,
  });
  useLogFirst(rows.getVirtualItems()[0]?.index ?? -1, log);
  return <div ref={box} data-testid="box" />;
}

const cases = [
  {
    name: 'the page',
    Probe: PageProbe,
    scroll: () => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: 20_000 });
      window.dispatchEvent(new Event('scroll'));
    },
    reset: () => Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 }),
  },
  {
    name: 'a box that scrolls on its own',
    Probe: BoxProbe,
    scroll: () => {
      const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
      box.scrollTop = 20_000;
      box.dispatchEvent(new Event('scroll'));
    },
    reset: () => undefined,
  },
];

describe('scroll positions heard late', () => {
  it.each(cases)('$name: a scroll comes to React as a transition, so the rows it brings never come in an urgent render', ({ Probe, scroll, reset }) => {
    const log: Log = [];
    render(<Probe log={log} />);
    const beforeScroll = log.length;
    act(scroll);
    // An urgent render would first show the new window with the old deferred value beside it.
    const afterScroll = log.slice(beforeScroll);
    expect(afterScroll.at(-1)?.[0]).toBeGreaterThan(300);
    expect(afterScroll.filter(([now, late]) => now !== late)).toEqual([]);
    reset();
  });
});
