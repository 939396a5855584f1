/*
 * Clones read cards with structuredClone, which drops freezing as a message between threads does,
 * and expects frozenCards to restore it. The freshly read cards are the yardstick for both values
 * and frozen parts.
 */
import { describe, expect, it } from 'vitest';
import { cardJson } from '../../../test/puzzle_fixtures';
import { puzzleCardsFromJson, type PuzzleCard } from './puzzle_card';
import { frozenCards } from './puzzle_reads';

/** Which parts of each card are frozen. */
const frozenParts = (cards: readonly PuzzleCard[]) =>
  cards.map((c) => ({
    card: Object.isFrozen(c),
    result: Object.isFrozen(c.myResult),
    solution: c.solution && [c.solution, c.solution.lines, ...c.solution.lines, c.solution.linesSan, ...c.solution.linesSan].map(Object.isFrozen),
  }));

describe('frozenCards', () => {
  it('gives the worker’s copy of the cards as the reader gave them: equal, frozen alike, shared results shared', () => {
    const solution = { lines: [['a1a8'], ['a1a7', 'h8g8']], lines_san: [['Ra8#'], ['Ra7', 'Kg8']], hint: null, explanation: 'Мат' };
    const read = puzzleCardsFromJson([cardJson(), cardJson({ id: 'p2', solution }), cardJson({ id: 'p3', my_result: { status: 'solved', attempts: 1, best_ms: 900, best_mistakes: 0 } })]);
    const adopted = frozenCards(structuredClone(read));
    expect(adopted).toEqual(read);
    expect(frozenParts(adopted)).toEqual(frozenParts(read));
    // Seven entries for p2: the solution, its lines array and two lines, then linesSan and its
    // two. The literal list pins true, where the comparison above proves only likeness.
    expect(frozenParts(adopted)[1]?.solution).toEqual([true, true, true, true, true, true, true]);
    // structuredClone keeps references shared within one call.
    expect(adopted[0]!.myResult).toBe(adopted[1]!.myResult);
  });
});
