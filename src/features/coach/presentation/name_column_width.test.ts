/*
 * Checks the lower bound, the padded width and the upper bound with a fake measure.
 */
import { describe, expect, it } from 'vitest';
import { nameColumnWidth } from './name_column_width';

describe('nameColumnWidth', () => {
  // Ten per letter needs no canvas: 18 letters give 180, plus 28 is 208.
  const letters = (t: string) => t.length * 10;
  it.each([
    ['no pupils: the least width', [], 120],
    ['the longest name and the padding', ['Аня', 'Кузьмина Анастасия'], 18 * 10 + 28],
    ['a very long name stops at the most', ['Ж'.repeat(100)], 320],
  ] as const)('%s', (_name, names, width) => {
    expect(nameColumnWidth(names, letters)).toBe(width);
  });
});
