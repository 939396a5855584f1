/*
 * Checks the rows the hook hands back on every render, since a late value shows only between one
 * render and the next. The helper records each returned value in order and rerenders inside `act`,
 * so React's deferred render has run too before the record is read.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLateRows } from './use_late_rows';

/** Every value the hook drew, render by render. */
function drawnOver(first: { items: readonly string[]; rows: readonly number[] }) {
  const drawn: (readonly number[])[] = [];
  const hook = renderHook(({ items, rows }) => {
    const shown = useLateRows(items, rows);
    drawn.push(shown);
    return shown;
  }, { initialProps: first });
  return { drawn, rerender: (next: typeof first) => act(() => hook.rerender(next)), result: hook.result };
}

describe('useLateRows', () => {
  const items = ['a', 'b', 'c', 'd'];

  it('draws rows brought in by a scroll one render late, then the new rows', () => {
    const { drawn, rerender, result } = drawnOver({ items, rows: [0, 1] });
    rerender({ items, rows: [1, 2] });
    expect(drawn.slice(1)).toEqual([[0, 1], [1, 2]]);
    expect(result.current).toEqual([1, 2]);
  });

  it.each([
    ['the first rows (nothing drawn yet)', { items, rows: [] as number[] }, { items, rows: [0, 1] }],
    ['the rows of new items (a search)', { items, rows: [2, 3] }, { items: ['c', 'd'], rows: [0, 1] }],
  ])('draws %s at once', (_name, before, after) => {
    const { drawn, rerender } = drawnOver(before);
    rerender(after);
    // Compared by identity. In the search case the old rows 2 and 3 would point past the end of
    // the two new items.
    expect(drawn.slice(1).every((rows) => rows === after.rows)).toBe(true);
  });
});
