/*
 * Checks the windowing arithmetic on plain numbers: row heights become cumulative offsets, and a
 * band of pixels over those offsets becomes a half-open range of rows.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, visibleRows } from './window_rows';

describe('windowed rows', () => {
  it('adds measured heights and estimates the rest', () => {
    const measured = new Map([[1, 200]]);
    expect(rowOffsets(3, (i) => measured.get(i), 100)).toEqual([0, 100, 300, 400]);
    expect(rowOffsets(0, () => undefined, 100)).toEqual([0]);
  });

  const tenRows = rowOffsets(10, () => undefined, 100);

  // Band 420..680 with overscan 150 widens to 270..830: row 2 ends at 300 and row 8 at 900, hence
  // 2 to 9. Bands outside the grid still mount the nearest row.
  it.each([
    [0, 250, 0, { start: 0, end: 3 }],
    [0, 250, 100, { start: 0, end: 4 }],
    [420, 680, 0, { start: 4, end: 7 }],
    [420, 680, 150, { start: 2, end: 9 }],
    [950, 1400, 0, { start: 9, end: 10 }],
    [5000, 6000, 0, { start: 9, end: 10 }],
    [-300, -10, 0, { start: 0, end: 1 }],
  ])('the band %i..%i with overscan %i mounts %j', (top, bottom, overscan, range) => {
    expect(visibleRows(tenRows, top, bottom, overscan)).toEqual(range);
  });

  it('mounts nothing of an empty grid', () => {
    expect(visibleRows([0], 0, 800, 200)).toEqual({ start: 0, end: 0 });
  });
});
