/*
 * Checks the late scroll observers from two sides. Probe components run real virtualizers over the
 * page and over a box, and log each render to show whether a scroll's new rows came in an urgent
 * one. The second group leaves React rendering out: it hands an observer a bare element, scrolls
 * it under fake timers and checks when scrolling and its end are reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDeferredValue, useRef } from 'react';
import { act, render } from '@testing-library/react';
import { useVirtualizer, useWindowVirtualizer } from '@tanstack/react-virtual';
import { observeElementOffsetLate, observeWindowOffsetLate } from './late_scroll_offset';

type Log = [number, number][];

/** Logs the first row in the window, and what a deferred read of it says in the same render. */
function useLogFirst(first: number, log: Log) {
  // In an urgent render a deferred value still holds the old number, while in a transition it
  // takes the new one at once. An unequal pair in the log therefore marks an urgent render.
  log.push([first, useDeferredValue(first)]);
}

function PageProbe({ log }: { log: Log }) {
  // With useFlushSync on, the virtualizer would flush a scroll's update synchronously and so undo
  // the transition. The −1 below stands for a render with no rows yet.
  const rows = useWindowVirtualizer({ count: 1000, estimateSize: () => 50, useFlushSync: false, observeElementOffset: observeWindowOffsetLate });
  useLogFirst(rows.getVirtualItems()[0]?.index ?? -1, log);
  return null;
}

function BoxProbe({ log }: { log: Log }) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: 1000,
    estimateSize: () => 50,
    // The box is null during the first render; the virtualizer can find it only after the commit.
    getScrollElement: () => box.current,
    initialRect: { width: 400, height: 400 },
    // The size is given by hand, at once and only once, so the rows in the window do not depend on
    // a measured layout.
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
      // The property is configurable so that it can be defined again, by the reset as well, which
      // puts the shared window back at 0.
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
      // At 50 px a row, 20,000 px brings row 400 to the top of the box.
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
    // Renders from mounting are left out; only those the scroll causes are judged.
    const beforeScroll = log.length;
    act(scroll);
    // An urgent render would first show the new window with the old deferred value beside it.
    const afterScroll = log.slice(beforeScroll);
    // This also proves that the scroll was rendered at all: with an empty log the next check would
    // pass for nothing. The limit of 300 lies below row 400 to leave room for rows drawn ahead of
    // the window.
    expect(afterScroll.at(-1)?.[0]).toBeGreaterThan(300);
    expect(afterScroll.filter(([now, late]) => now !== late)).toEqual([]);
    reset();
  });
});

describe('the end of a scroll', () => {
  /** When a report came (on the page's clock), its position and whether it said scrolling. */
  type Report = [at: number, offset: number, isScrolling: boolean];

  /** Hears a box through the late observer with the given reset delay; the reports it hands on. */
  function hear(delay: number) {
    const box = document.createElement('div');
    const reports: Report[] = [];
    // A hand-made object stands in for a virtualizer, with just an element, a window and the
    // scroll options, hence the cast.
    const instance = { scrollElement: box, targetWindow: window, options: { isScrollingResetDelay: delay, horizontal: false, isRtl: false } };
    // A transition runs its callback synchronously, so each report is stamped with the moment it
    // was made, with no React tree needed.
    const stop = observeElementOffsetLate(instance as unknown as Parameters<typeof observeElementOffsetLate>[0], (offset, isScrolling) =>
      reports.push([performance.now(), offset, isScrolling]),
    );
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event('scroll'));
    };
    // The observer may return no cleanup, so a function that does nothing takes its place.
    return { reports, scrollTo, stop: stop ?? (() => undefined) };
  }

  // Scrolls are pairs of time and position, and each scroll restarts the 150 ms delay. Those at 0,
  // 100 and 200 thus give a single end at 200 + 150 = 350, while a gap of 400 lets the first run
  // end at 150 before the second ends at 550.
  it.each([
    { name: 'one scroll', scrolls: [[0, 100]], still: [150] },
    { name: 'scrolls closer than the delay', scrolls: [[0, 100], [100, 200], [200, 300]], still: [350] },
    { name: 'two scrolls a pause apart', scrolls: [[0, 100], [400, 200]], still: [150, 550] },
  ])('$name: reported as scrolling each time, and once as still a delay after the last of a run', ({ scrolls, still }) => {
    // The clock is faked together with the timers, so the times in the reports move exactly with
    // the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const { reports, scrollTo, stop } = hear(150);
      const start = performance.now();
      for (const [at, top] of scrolls) {
        // Advances by what is left until the scroll's time, counted from the start, because the
        // clock has already moved for earlier scrolls.
        vi.advanceTimersByTime(start + at! - performance.now());
        scrollTo(top!);
      }
      // Runs far past the last delay, so that a second, unwanted end report would show up too.
      vi.advanceTimersByTime(1000);
      const heard = reports.map(([at, offset, scrolling]) => [at - start, offset, scrolling] as const);
      expect(heard.filter(([, , scrolling]) => scrolling).map(([at, offset]) => [at, offset])).toEqual(scrolls);
      expect(heard.filter(([, , scrolling]) => !scrolling).map(([at]) => at)).toEqual(still);
      stop();
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('hears nothing once stopped, not even a pending end', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const { reports, scrollTo, stop } = hear(150);
      scrollTo(100);
      // The first scroll's end is still due at 150 ms here, so stopping has to cancel that timer
      // as well as remove the listener.
      stop();
      scrollTo(200);
      vi.advanceTimersByTime(1000);
      expect(reports.map(([, offset, scrolling]) => [offset, scrolling])).toEqual([[100, true]]);
    } finally {
      vi.useRealTimers();
    }
  });
});
