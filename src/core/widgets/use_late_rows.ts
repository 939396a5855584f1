import { useDeferredValue, useMemo } from 'react';

/**
 * The rows a windowed list draws. When an urgent update moves the window (a row measured, the
 * list's place in the page changing, the focus moving), the rows it brings are drawn by React's
 * next deferred render, in slices between frames, instead of in one task before the next frame:
 * no frame waits for rows still beyond the edge (the list mounts rows well ahead of the
 * viewport). The first rows, and rows of new items (a search, a reload), are drawn at once:
 * nothing would show meanwhile, or the old window's rows would index the wrong items.
 */
export function useLateRows<T, R>(items: readonly T[], rows: readonly R[]): readonly R[] {
  const now = useMemo(() => ({ items, rows }), [items, rows]);
  const late = useDeferredValue(now);
  return late.items === items && late.rows.length > 0 ? late.rows : rows;
}
