/*
 * Checks the editor's form: how a stored lesson fills it, how a new one starts, how changes are
 * noticed and how list items move. Stored lessons are built as JSON and read by
 * lessonDetailFromJson, so the form receives the same records as in the program. One test goes the
 * full circle, from a lesson to the form and on to the request body, to show which moves come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { standardStartFen } from '../../board';
import { MenuSection } from '../../../core/sections/menu_section';
import { cardJson } from '../../../test/puzzle_fixtures';
import { lessonDetailFromJson } from '../data/lesson_detail';
import { lessonDraftToJson } from '../data/lesson_draft';
import { buildLessonDraft } from './lesson_editor_draft';
import { lessonFormFromDetail, lessonFormSignature, newLessonForm } from './lesson_editor_form';
import { canMove, moveItem, removeItem } from './lesson_editor_lists';
import { moveFieldText } from './lesson_editor_move_text';

/**
 * Each call starts a counter of its own, so the first key is k1 in every test that uses it.
 */
function keys() {
  let n = 0;
  return () => `k${++n}`;
}

/**
 * The second argument is spread last and can replace any field, the content included.
 */
function lesson(content: Record<string, unknown>, over: Record<string, unknown> = {}) {
  return lessonDetailFromJson({
    id: 'l1',
    section: 'openings',
    title: 'Итальянская партия',
    summary: null,
    position: 4,
    is_published: false,
    exercise_count: 1,
    solved_count: 0,
    content,
    exercises: [cardJson({ id: 'p7', title: 'Мат в 1' })],
    updated_by: null,
    can_edit: true,
    can_delete: true,
    ...over,
  });
}

/**
 * Moves are stored as from and to squares with the SAN beside them. The variation repeats the
 * line's three moves before adding its own, because it is counted from the same start position.
 */
const OPENING = {
  fen: standardStartFen,
  moves: ['e2e4', 'e7e5', 'g1f3'],
  moves_san: ['e4', 'e5', 'Nf3'],
  variations: [{ name: 'Два коня', moves: ['e2e4', 'e7e5', 'g1f3', 'b8c6'], moves_san: ['e4', 'e5', 'Nf3', 'Nc6'], text: null }],
};

describe('move field texts', () => {
  // The SAN is used only when it covers the moves: with one SAN for two moves the whole field
  // falls back to the stored moves instead of mixing both notations. A number is written before
  // each White move, so the third half-move opens with "2.".
  it.each<[string, string[], string[], string]>([
    ['the SAN in Russian, numbered', ['e2e4', 'e7e5', 'g1f3'], ['e4', 'e5', 'Nf3'], '1.e4 e5 2.Кf3'],
    ['a promotion with its Russian piece', ['e7e8q'], ['e8=Q+'], '1.e8=Ф+'],
    ['the stored moves when there is no SAN', ['e2e4', 'e7e5'], [], '1.e2e4 e7e5'],
    ['the stored moves when the SAN lacks one', ['e2e4', 'e7e5'], ['e4'], '1.e2e4 e7e5'],
    ['nothing for no moves', [], [], ''],
  ])('shows %s', (_name, moves, sans, text) => {
    expect(moveFieldText(standardStartFen, moves, sans)).toBe(text);
  });
});

describe('the form of a stored lesson', () => {
  // Fields hold text, so the position 4 becomes "4", the squares are joined by a blank, and a null
  // summary, heading or explanation becomes "".
  it('fills every field from the lesson, the opening line and variations in Russian notation', () => {
    const form = lessonFormFromDetail(
      lesson({
        opening: OPENING,
        theory: [{ heading: null, text: 'Центр' }],
        examples: [{ title: 'Пример', fen: standardStartFen, moves: ['e2e4'], moves_san: ['e4'], text: null, highlight: ['e4', 'd5'] }],
      }),
      keys(),
    );
    expect(form).toMatchObject({
      section: MenuSection.openings,
      title: 'Итальянская партия',
      summary: '',
      order: '4',
      published: false,
      openingMoves: '1.e4 e5 2.Кf3',
      variations: [{ name: 'Два коня', moves: '1.e4 e5 2.Кf3 Кc6', text: '' }],
      theory: [{ heading: '', text: 'Центр' }],
      examples: [{ title: 'Пример', moves: '1.e4', highlight: 'e4 d5', text: '' }],
      tasks: [{ id: 'p7', title: 'Мат в 1' }],
    });
  });

  // The opening's SAN is emptied on purpose. A field filled from SAN sends SAN back, so OPENING
  // unchanged would return e4, e5, Nf3; without it the field shows 1.e2e4 e7e5 2.g1f3 and the
  // stored moves return as they were. The example's move is stored as SAN already, so it survives
  // the trip through Russian notation.
  it('sends back the moves of an untouched lesson, also where the server gave no SAN', () => {
    const stored = lesson({
      opening: { ...OPENING, moves_san: [], variations: [{ name: 'Без SAN', moves: ['d2d4', 'd7d5'], text: 'Текст' }] },
      examples: [{ title: 'Превращение', fen: '8/4P3/8/8/8/8/8/K6k w - - 0 1', moves: ['e8=Q'], moves_san: ['e8=Q'], highlight: [] }],
    });
    const content = lessonDraftToJson(buildLessonDraft(lessonFormFromDetail(stored, keys()))).content as {
      opening: { moves: string[]; variations: { moves: string[] }[] };
      examples: { moves: string[] }[];
    };
    expect(content.opening.moves).toEqual(['e2e4', 'e7e5', 'g1f3']);
    expect(content.opening.variations[0]?.moves).toEqual(['d2d4', 'd7d5']);
    expect(content.examples[0]?.moves).toEqual(['e8=Q']);
  });

  // The theory block takes the first key the maker gives, k1; the order "100" is text, as the
  // field holds it.
  it('starts a new lesson with one empty theory block', () => {
    const form = newLessonForm(MenuSection.openings, keys());
    expect(form).toMatchObject({ openingFen: standardStartFen, openingMoves: '', order: '100', published: true, variations: [], examples: [] });
    expect(form.theory).toEqual([{ key: 'k1', heading: '', text: '' }]);
  });

  // The two forms differ only in the key of their theory block, k1 against "other". A changed
  // title must still give a different signature, or an edit would pass unnoticed.
  it('compares forms by what they send, not by the keys of their items', () => {
    const a = newLessonForm(MenuSection.tactics, keys());
    const b = { ...newLessonForm(MenuSection.tactics, () => 'other') };
    expect(lessonFormSignature(a)).toBe(lessonFormSignature(b));
    expect(lessonFormSignature({ ...a, title: 'x' })).not.toBe(lessonFormSignature(a));
  });
});

describe('list controls', () => {
  // At either end the move has no neighbour to swap with, and the list comes back in its old
  // order.
  it.each<[number, -1 | 1, string[]]>([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ])('moves item %d by %d', (index, direction, result) => {
    expect(moveItem(['a', 'b', 'c'], index, direction)).toEqual(result);
  });

  // The limits match those of moveItem: the first item cannot go up, the last cannot go down, and
  // a single item can do neither.
  it.each<[number, number, boolean, boolean]>([
    [0, 3, false, true],
    [2, 3, true, false],
    [0, 1, false, false],
  ])('item %d of %d: up %s, down %s', (index, length, up, down) => {
    expect([canMove(index, length, -1), canMove(index, length, 1)]).toEqual([up, down]);
  });

  // Removal goes by index, and the remaining items keep their order.
  it('removes one item', () => {
    expect(removeItem(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });
});
