/*
 * Pins down the question editor's form as plain data, from opening it to the draft that is saved.
 * Edits take a form and return the next one, so a case can chain them and compare the result. The
 * cases cover switching types, adding and removing options, recording accepted moves, and the
 * conversion both ways between a stored exercise and the form. Moves are Russian and numbered in
 * the form, but plain English SAN in drafts and exercises.
 */
import { describe, expect, it } from 'vitest';
import { exerciseFromJson } from '../../school';
import { exerciseJson } from '../../../test/school_fixtures';
import type { QuestionType } from '../data/question_type';
import {
  addOption,
  boardOn,
  buildDraft,
  formFromExercise,
  newQuestionForm,
  previewPosition,
  removeOption,
  selectType,
  setOptionText,
  toggleCorrect,
  withRecordedAccepted,
  type QuestionForm,
} from './question_editor_form';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const MATE = '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1';
const form = (over: Partial<QuestionForm> = {}): QuestionForm => ({ ...newQuestionForm(), ...over });
/**
 * Keys equal the indexes here, so comparing with `options(...)` also checks that keys count from
 * 0.
 */
const options = (...texts: string[]) => texts.map((text, key) => ({ key, text }));
/**
 * Marks are toggled in the order given, and that order matters to the type switch below. `reduce`
 * also passes a position and the array, so `toggleCorrect` must not gain a third parameter without
 * changing this call.
 */
const marked = (f: QuestionForm, ...indexes: number[]) => indexes.reduce(toggleCorrect, f);

describe('question editor form', () => {
  // A puzzle is not written in this form, so asking for one starts a `single` question. Two
  // options and the initial position are there for every type, board or not.
  it.each([
    ['single', 'single', false],
    ['puzzle', 'single', false],
    ['findMove', 'findMove', true],
    ['opening', 'opening', true],
  ] as const)('a new %s question starts as %s, board on %s', (initial, type, board) => {
    const f = newQuestionForm(initial);
    expect([f.type, boardOn(f), f.options.length, f.fen]).toEqual([type, board, 2, START]);
  });

  // When a type allows one mark, the one set first survives, not the lowest: 3 then 1 leaves 3. An
  // opening resets the position only while its move list is empty, since existing moves depend on
  // the position they start from.
  it.each([
    ['marks 3 and 1, then a single answer: only 3 stays', marked(form({ type: 'multiple', options: options('a', 'b', 'c', 'd') }), 3, 1), 'single', { correct: [3] }],
    ['true or false keeps one mark too', marked(form({ type: 'multiple' }), 1, 0), 'trueFalse', { correct: [1] }],
    ['a several-answers type keeps every mark', marked(form(), 1), 'multiple', { correct: [1] }],
    ['an opening with no moves starts from the initial position, board on', form({ fen: MATE }), 'opening', { fen: START, withBoard: true }],
    ['an opening with moves keeps its position', form({ fen: MATE, moves: 'Ra8#' }), 'opening', { fen: MATE, withBoard: true }],
    ['a type with an optional board keeps the board on', form({ withBoard: true }), 'rule', { withBoard: true }],
  ] as const)('choosing a type: %s', (_name, before, type, expected) => {
    expect(selectType(before, type as QuestionType)).toMatchObject(expected);
  });

  // Marks are indexes, so they must follow their options. Removing option 2 from marks 0, 2 and 3
  // keeps 0, drops 2 and moves 3 down to 2. With two options left, removal changes nothing, marks
  // included.
  it.each([
    ['marks 0, 2 and 3, then option 2 removed', 4, [0, 2, 3], 2, [0, 2]],
    ['a mark above the removed option moves down', 3, [2], 0, [1]],
    ['two options stay two', 2, [0], 1, [0]],
  ])('removing an option: %s', (_name, count, correct, removed, after) => {
    const f = form({ options: options(...'abcdef'.slice(0, count)), correct });
    const next = removeOption(f, removed);
    expect(next.correct).toEqual(after);
    expect(next.options.length).toBe(Math.max(2, count - 1));
  });

  it('adds options up to six, each with a key of its own', () => {
    let f = form();
    // The form starts with two options, so four of the six calls add one and the last two hit the
    // limit.
    for (let i = 0; i < 6; i++) f = addOption(f);
    expect(f.options.map((o) => o.key)).toEqual([0, 1, 2, 3, 4, 5]);
    // Keys stay with their options after a removal, so they are not positions.
    expect(removeOption(f, 0).options.map((o) => o.key)).toEqual([1, 2, 3, 4, 5]);
  });

  // The type decides which fields reach the draft. A multiple question drops accepted moves but
  // keeps its blank third option, so mark 2 still points at something. A find-move question drops
  // options, marks and moves. A true-or-false one drops the option texts and keeps its mark. Blank
  // text becomes an empty string, while a blank explanation becomes null.
  it.each([
    [
      'a multiple question with a board and moves',
      form({ title: '  Дальнобойные ', type: 'multiple', text: ' ', options: options(' Ферзь ', 'Конь', ''), correct: [2, 0], withBoard: true, moves: '1.e4 e5 2.Кf3', accepted: 'e4' }),
      { title: 'Дальнобойные', text: '', options: ['Ферзь', 'Конь', ''], correct: [0, 2], fen: START, moves: ['e4', 'e5', 'Nf3'], acceptedMoves: [] },
    ],
    [
      'a find-move question',
      form({ type: 'findMove', fen: ` ${MATE} `, moves: 'e4', accepted: 'Лa8#, Крf1', options: options('x', 'y'), correct: [1] }),
      { options: [], correct: [], fen: MATE, moves: [], acceptedMoves: ['Ra8#', 'Kf1'] },
    ],
    ['a true-or-false statement marked "Ложь"', form({ type: 'trueFalse', options: options('a', 'b'), correct: [1] }), { options: [], correct: [1], fen: null, moves: [] }],
    ['a question without a board', form({ fen: MATE, moves: 'e4', explanation: '  ' }), { fen: null, moves: [], explanation: null, section: 'quiz', inPractice: false }],
  ])('builds the draft of %s', (_name, f, expected) => {
    expect(buildDraft(f)).toMatchObject(expected);
  });

  // The field may mix Russian and English piece letters, so moves are compared after conversion:
  // `Nf6` is already listed as `Кf6`. In that row the second recorded move, `Ng4`, is not added.
  it.each([
    ['a new move', 'Кd6', ['Nf6'], 'Кd6, Кf6'],
    ['a listed move, only normalised', 'Nd6,Кf6', ['Nf6', 'Ng4'], 'Кd6, Кf6'],
    ['into an empty field', '', ['Qxf7#'], 'Фxf7#'],
    ['nothing recorded', 'Кd6', [], 'Кd6'],
  ])('recording an accepted move: %s', (_name, field, recorded, after) => {
    expect(withRecordedAccepted(field, recorded)).toBe(after);
  });

  it('previews only a position that can be read', () => {
    expect(previewPosition(START)?.fen).toBe(START);
    expect(previewPosition('8/8 w')).toBeNull();
  });

  // The older-looking single index `correct_option` and the list `correct` both end up as a list
  // of marks. A lone stored option is padded to two rows, and a find-move question ignores its
  // stored options.
  it.each([
    [
      'a choice with its single index',
      { content: { question_type: 'single', text: 'Как?', options: ['a', 'b', 'c'], correct_option: 2 } },
      { type: 'single', text: 'Как?', correct: [2], withBoard: false, options: options('a', 'b', 'c') },
    ],
    [
      'an opening with its moves',
      { content: { question_type: 'opening', fen: START, moves_san: ['e4', 'e5', 'Nf3'], options: ['Итальянская'], correct: [0] } },
      { type: 'opening', withBoard: true, fen: START, moves: '1.e4 e5 2.Кf3', options: options('Итальянская', '') },
    ],
    [
      'a find-move question',
      { content: { question_type: 'find_move', fen: MATE, accepted_san: ['Ra8#', 'Nf3'], options: ['x'] } },
      { type: 'findMove', accepted: 'Лa8#, Кf3', options: options('', '') },
    ],
  ])('fills the form from %s', (_name, over, expected) => {
    expect(formFromExercise(exerciseFromJson(exerciseJson(over)))).toMatchObject(expected);
  });

  it('a stored option that is no text fails before the form shows', () => {
    // Both calls sit inside the arrow function, so the case passes whichever of them throws.
    expect(() => formFromExercise(exerciseFromJson(exerciseJson({ content: { question_type: 'single', options: ['a', 2] } })))).toThrow();
  });

  it('editing one option keeps the others', () => {
    expect(setOptionText(form({ options: options('a', 'b') }), 1, 'B').options).toEqual(options('a', 'B'));
  });
});
