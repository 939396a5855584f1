/*
 * Checks that `keptCards` reuses old card objects, and the old list itself, when a reloaded list
 * reads the same. Cards are built afresh for each list, so a reused object can only come from the
 * field comparison. `everyChange` turns one card into a table of single-field variants, and each
 * must be noticed as a change.
 */
import { describe, expect, it } from 'vitest';
import { cardJson } from '../../../test/puzzle_fixtures';
import { keptCards } from './kept_cards';
import { puzzleCardFromJson, type PuzzleCard } from './puzzle_card';

/**
 * Fills the result and the solution, so that `everyChange` has their fields to alter.
 */
const card = (id: string) =>
  puzzleCardFromJson(
    cardJson({
      id,
      my_result: { status: 'solved', attempts: 2, best_ms: 5000, best_mistakes: 0 },
      solution: { lines: [['e2e4', 'e7e5']], lines_san: [['e4', 'e5']], hint: 'Центр', explanation: 'Так' },
    }),
  );

/** Another value of the same kind. */
function other(v: unknown): unknown {
  // The result always differs from the input: "a" gives "a!", 5000 gives 5001, and null falls
  // through to the last line.
  if (typeof v === 'string') return `${v}!`;
  if (typeof v === 'boolean') return !v;
  if (typeof v === 'number') return v + 1;
  return 'другое';
}

/** The card with each of its fields, and each field of its parts, changed in turn. */
function everyChange(c: PuzzleCard): [string, PuzzleCard][] {
  const parts = ['myResult', 'author', 'solution'] as const;
  // Taken from the card's own keys, so a field added to the parsed card is tested too and fails
  // until `sameCard` compares it. The nested parts are left out and changed field by field below.
  const own = Object.keys(c).filter((k) => !(parts as readonly string[]).includes(k));
  const solution = c.solution!;
  return [
    ...own.map((k): [string, PuzzleCard] => [k, { ...c, [k]: other(c[k as keyof PuzzleCard]) }]),
    ...Object.keys(c.myResult).map((k): [string, PuzzleCard] => [`myResult.${k}`, { ...c, myResult: { ...c.myResult, [k]: other(c.myResult[k as 'status']) } }]),
    ...Object.keys(c.author!).map((k): [string, PuzzleCard] => [`author.${k}`, { ...c, author: { ...c.author!, [k]: other(c.author![k as 'id']) } }]),
    ['author gone', { ...c, author: null }],
    ['solution gone', { ...c, solution: null }],
    ['solution.hint', { ...c, solution: { ...solution, hint: null } }],
    ['solution.explanation', { ...c, solution: { ...solution, explanation: 'Иначе' } }],
    ['a move of the line', { ...c, solution: { ...solution, lines: [['e2e4', 'c7c5']] } }],
    ['a line more', { ...c, solution: { ...solution, lines: [...solution.lines, ['d2d4']] } }],
    ['a move of the written line', { ...c, solution: { ...solution, linesSan: [['e4']] } }],
  ];
}

describe('keptCards', () => {
  it('keeps the old list itself when the new one reads the same', () => {
    const old = [card('a'), card('b')];
    expect(keptCards(old, [card('a'), card('b')])).toBe(old);
  });

  // Cards are paired by position, so even a changed id is simply a changed card at index 0.
  it.each(everyChange(card('a')))('takes a card whose %s changed, keeping the others', (_field, changed) => {
    const old = [card('a'), card('b')];
    const next = keptCards(old, [changed, card('b')]);
    expect(next).not.toBe(old);
    expect(next[0]).toBe(changed);
    expect(next[1]).toBe(old[1]);
  });

  // A difference in length alone makes the list new, even where the cards in common are kept.
  it.each<[string, unknown, PuzzleCard[]]>([
    ['no list before', undefined, [card('a')]],
    ['a card fewer', [card('a'), card('b')], [card('a')]],
    ['a card more', [card('a')], [card('a'), card('b')]],
  ])('gives a new list for %s', (_name, old, next) => {
    const kept = keptCards(old, next);
    expect(kept).not.toBe(old);
    expect(kept).toEqual(next);
  });
});
