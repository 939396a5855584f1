import { describe, expect, it } from 'vitest';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { steadyRange } from './steady_range';

/**
 * The window of a page scrolled `offset` px down a list of `count` rows `row` px tall in an
 * `height` px viewport, as the virtualizer finds it: the first and last rows it touches.
 */
function windowAt(offset: number, { row, height, count, overscan }: { row: number; height: number; count: number; overscan: number }): Range {
  const last = Math.min(count - 1, Math.floor((offset + height - 1) / row));
  return { startIndex: Math.min(last, Math.floor(offset / row)), endIndex: last, overscan, count };
}

/**
 * How the mounted rows change over a scroll in 40 px steps, away from the list's ends (where one
 * edge cannot move): by how many rows the first and the last mounted row moved.
 */
function changesOverScroll(extract: (range: Range) => number[], list: { row: number; height: number; count: number; overscan: number }) {
  const changes: { first: number; last: number }[] = [];
  let before: number[] | null = null;
  for (let offset = 0; offset <= list.row * list.count - list.height; offset += 40) {
    const rows = extract(windowAt(offset, list));
    const inside = before !== null && before[0]! > 0 && rows.at(-1)! < list.count - 1;
    if (inside && rows.join() !== before!.join()) changes.push({ first: rows[0]! - before![0]!, last: rows.at(-1)! - before!.at(-1)! });
    before = rows;
  }
  return changes;
}

describe('steadyRange', () => {
  const steady = () => {
    let span = 0;
    return (range: Range) => {
      const r = steadyRange(range, span);
      span = r.span;
      return r.indexes;
    };
  };

  it.each([
    { name: 'the library (122 px rows, 800 px window)', list: { row: 122, height: 800, count: 200, overscan: 5 } },
    { name: 'a window of whole rows plus a little', list: { row: 100, height: 830, count: 120, overscan: 2 } },
    { name: 'no overscan', list: { row: 71, height: 600, count: 300, overscan: 0 } },
  ])('$name: a scroll moves both edges of the mounted rows at once', ({ list }) => {
    const changes = changesOverScroll(steady(), list);
    expect(changes.length).toBeGreaterThan(10);
    // Every change takes a row out as it brings one in.
    expect(changes.filter((c) => c.first !== c.last || c.first <= 0)).toEqual([]);
    // The toolkit's own extractor changes the mounted rows about twice as often.
    expect(changesOverScroll(defaultRangeExtractor, list).length).toBeGreaterThan(1.5 * changes.length);
  });

  it.each([
    { name: 'the first screen', range: { startIndex: 0, endIndex: 6, overscan: 1, count: 100 }, span: 0, rows: [0, 1, 2, 3, 4, 5, 6, 7] },
    { name: 'a window one row short of its widest', range: { startIndex: 10, endIndex: 16, overscan: 1, count: 100 }, span: 7, rows: [9, 10, 11, 12, 13, 14, 15, 16, 17, 18] },
    { name: 'the end of the list', range: { startIndex: 95, endIndex: 99, overscan: 2, count: 100 }, span: 7, rows: [93, 94, 95, 96, 97, 98, 99] },
    { name: 'a window wider than before (a taller viewport)', range: { startIndex: 3, endIndex: 13, overscan: 0, count: 100 }, span: 7, rows: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] },
  ])('$name: mounts every row of the window and the overscan, never past the list', ({ range, span, rows }) => {
    expect(steadyRange(range, span).indexes).toEqual(rows);
  });
});
