import { useDeferredValue, useMemo } from 'react';

/**
 * The rows a windowed list draws: the window's rows as of React's next deferred render. Rows that
 * come in by scrolling are then rendered in slices between frames instead of in one task before
 * the next frame, so no frame waits for a row still beyond the edge (the list mounts rows well
 * ahead of the viewport). The first rows, and rows of new items (a search, a reload), are drawn
 * at once: nothing would show meanwhile, or the old window's rows would index the wrong items.
 */
export function useLateRows<T, R>(items: readonly T[], rows: readonly R[]): readonly R[] {
  const now = useMemo(() => ({ items, rows }), [items, rows]);
  const late = useDeferredValue(now);
  return late.items === items && late.rows.length > 0 ? late.rows : rows;
}
