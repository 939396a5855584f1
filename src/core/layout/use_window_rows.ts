import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { rowOffsets, sameRange, visibleRows, type RowRange } from './window_rows';

export interface WindowRows {
  readonly range: RowRange;
  /** Space above the first mounted row and below the last one. */
  readonly padTop: number;
  readonly padBottom: number;
  /** The grid's element, to place it in the page. */
  readonly gridRef: (el: HTMLElement | null) => void;
  /** A mounted row's element, to measure its height. */
  readonly rowRef: (row: number) => (el: HTMLElement | null) => void;
}

const OVERSCAN = 600;

/**
 * Mounts only the rows of a long grid that stand within a screen or so of the window's viewport;
 * the others are empty space of their measured (or estimated) height. The document scrolls.
 */
export function useWindowRows(rowCount: number, estimate: number): WindowRows {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const offsets = useMemo(() => rowOffsets(rowCount, (i) => heights.get(i), estimate), [rowCount, heights, estimate]);
  // The band of the page in view, in the grid's coordinates. The rows follow from it and the
  // offsets in the same render, so a list that grows or shrinks mounts the right rows at once.
  const [view, setView] = useState(() => ({ top: 0, bottom: window.innerHeight }));
  const range: RowRange = useMemo(() => visibleRows(offsets, view.top, view.bottom, OVERSCAN), [offsets, view]);
  const grid = useRef<HTMLElement | null>(null);
  const offsetsNow = useRef(offsets);
  offsetsNow.current = offsets;
  const estimateNow = useRef(estimate);
  estimateNow.current = estimate;

  const update = useCallback(() => {
    const el = grid.current;
    if (!el) return;
    const top = -(el.getBoundingClientRect().top || 0);
    const bottom = top + window.innerHeight;
    const rowsOf = (v: { top: number; bottom: number }) => visibleRows(offsetsNow.current, v.top, v.bottom, OVERSCAN);
    // A scroll that mounts the same rows renders nothing.
    setView((old) => (sameRange(rowsOf(old), rowsOf({ top, bottom })) ? old : { top, bottom }));
  }, []);

  useEffect(() => {
    let frame = 0;
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), update()));
    };
    window.addEventListener('scroll', schedule, { passive: true, capture: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, [update]);

  // New heights or another list: the same scroll position may show other rows.
  useEffect(update, [update, offsets]);

  const pending = useRef(new Map<number, number>());
  const flush = useRef(0);
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      for (const e of entries) {
        // A row that has left the page reports no size: its last height stands.
        if (!e.target.isConnected) continue;
        const row = Number((e.target as HTMLElement).dataset.row);
        pending.current.set(row, e.target.getBoundingClientRect().height);
      }
      if (flush.current !== 0) return;
      flush.current = requestAnimationFrame(() => {
        flush.current = 0;
        const changes = pending.current;
        pending.current = new Map();
        setHeights((old) => {
          let next: Map<number, number> | null = null;
          for (const [row, h] of changes) {
            // A row as tall as the estimate changes no offset: no render for it.
            if ((old.get(row) ?? estimateNow.current) === h) continue;
            next ??= new Map(old);
            next.set(row, h);
          }
          return next ?? old;
        });
      });
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  // One ref per row, kept, so a render does not unobserve and observe every row again.
  const rowRefs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const rowRef = useCallback(
    (row: number) => {
      let ref = rowRefs.current.get(row);
      if (!ref) {
        let observed: HTMLElement | null = null;
        ref = (el: HTMLElement | null) => {
          if (observed) observer?.unobserve(observed);
          observed = el;
          if (!el) return;
          el.dataset.row = String(row);
          observer?.observe(el);
        };
        rowRefs.current.set(row, ref);
      }
      return ref;
    },
    [observer],
  );
  const gridRef = useCallback((el: HTMLElement | null) => {
    grid.current = el;
  }, []);

  const padTop = offsets[range.start] ?? 0;
  const padBottom = (offsets[rowCount] ?? 0) - (offsets[range.end] ?? 0);
  return { range, padTop, padBottom, gridRef, rowRef };
}
