import { useCallback, useEffect, useRef, useState } from 'react';
import { firstCount, grownCount } from '../domain/incremental_rules';

/**
 * How many items of a long list to mount: a first screenful, then more whenever the sentinel
 * (placed after the last mounted item) comes within a screen of the viewport. A new list starts
 * over from the first screenful.
 */
export function useIncrementalCount(list: readonly unknown[]): readonly [number, (el: HTMLElement | null) => void] {
  const [state, setState] = useState({ list, count: firstCount(list.length) });
  let current = state;
  if (state.list !== list) {
    current = { list, count: firstCount(list.length) };
    setState(current);
  }
  const observer = useRef<IntersectionObserver | null>(null);
  const total = list.length;
  const shown = current.count;
  const sentinel = useCallback(
    (el: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!el || typeof IntersectionObserver === 'undefined') return;
      const watcher = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            setState((s) => (s.list === list ? { list, count: grownCount(s.count, total) } : s));
          }
        },
        { rootMargin: '100% 0px' },
      );
      watcher.observe(el);
      observer.current = watcher;
    },
    // A new observer after each growth reports at once whether the end is still near.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, total, shown],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  // Without an observer (tests, old engines) everything is mounted at once.
  const count = typeof IntersectionObserver === 'undefined' ? total : current.count;
  return [count, sentinel] as const;
}
