/**
 * Windowing of a long grid by rows: which rows stand near the viewport, from the rows' heights
 * (measured ones, an estimate for the others). Pure: the screen gives the numbers.
 */

/** Offsets of the rows' tops, and the total height at the end (rowCount + 1 entries). */
export function rowOffsets(rowCount: number, heightOf: (row: number) => number | undefined, estimate: number): number[] {
  const offsets = new Array<number>(rowCount + 1);
  offsets[0] = 0;
  for (let i = 0; i < rowCount; i++) offsets[i + 1] = (offsets[i] ?? 0) + (heightOf(i) ?? estimate);
  return offsets;
}

/** The first row whose bottom lies below `y` (binary search over the offsets). */
function firstRowEndingAfter(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? Infinity) > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export interface RowRange {
  /** The first mounted row. */
  readonly start: number;
  /** One past the last mounted row. */
  readonly end: number;
}

/**
 * The rows that meet the band from `top` to `bottom` (in the grid's own coordinates), widened by
 * `overscan` pixels on both sides; an empty range for an empty grid.
 */
export function visibleRows(offsets: readonly number[], top: number, bottom: number, overscan: number): RowRange {
  const rows = offsets.length - 1;
  if (rows <= 0) return { start: 0, end: 0 };
  const start = Math.min(rows - 1, firstRowEndingAfter(offsets, Math.max(0, top - overscan)));
  const end = Math.max(start + 1, Math.min(rows, firstRowEndingAfter(offsets, bottom + overscan) + 1));
  return { start, end };
}

export const sameRange = (a: RowRange, b: RowRange): boolean => a.start === b.start && a.end === b.end;
