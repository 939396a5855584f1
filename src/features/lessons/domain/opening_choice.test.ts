/*
 * Checks which line the opening card shows for a selected index, using one opening with two
 * variations. Each row gives the index, the choice it counts as and the resulting line, so the
 * fallback to the main line is covered both above and below the valid range.
 */
import { describe, expect, it } from 'vitest';
import type { OpeningLine } from '../data/lesson_content';
import { effectiveChoice, MAIN_LINE, shownLine } from './opening_choice';

/**
 * The first variation has no SAN texts, which shows that `shownLine` passes the empty list on.
 */
const LINE: OpeningLine = {
  fen: 'start',
  moves: ['e4', 'e5'],
  movesSan: ['e4', 'e5'],
  variations: [
    { name: 'Сицилианская', moves: ['e4', 'c5'], movesSan: [], text: 'Чёрные борются за d4.' },
    { name: 'Французская', moves: ['e4', 'e6'], movesSan: ['e4', 'e6'], text: null },
  ],
};

describe('the opening card’s choice', () => {
  it.each([
    [MAIN_LINE, MAIN_LINE, { moves: ['e4', 'e5'], movesSan: ['e4', 'e5'], text: null }],
    [0, 0, { moves: ['e4', 'c5'], movesSan: [], text: 'Чёрные борются за d4.' }],
    [1, 1, { moves: ['e4', 'e6'], movesSan: ['e4', 'e6'], text: null }],
    // a variation the reloaded lesson no longer has
    [2, MAIN_LINE, { moves: ['e4', 'e5'], movesSan: ['e4', 'e5'], text: null }],
    [-5, MAIN_LINE, { moves: ['e4', 'e5'], movesSan: ['e4', 'e5'], text: null }],
  ])('%d counts as %d', (selected, choice, shown) => {
    expect(effectiveChoice(LINE, selected)).toBe(choice);
    expect(shownLine(LINE, selected)).toEqual(shown);
  });
});
