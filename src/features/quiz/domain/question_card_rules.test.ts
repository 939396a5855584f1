/*
 * Pins down the rules of a question card: when it may be answered, what is sent, how options are
 * marked and which Russian texts appear. Questions are built from server-style JSON by the same
 * parser the quiz uses, and choices by a small helper, so the rules run on real records without
 * any rendering. The tables follow a card's life from choosing and sending to the reveal.
 */
import { describe, expect, it } from 'vitest';
import { boardJson, questionJson } from '../../../test/quiz_fixtures';
import { runQuestionFromJson } from '../data/run_question';
import { answerButtonLabel, answerOf, canAnswer, chosenMoveText, hasNewChoice, optionMark, revealLines, type CardChoice } from './question_card_rules';

/**
 * Overrides use the server's key names and codes, such as `is_correct` or `find_move`, because
 * they pass through `runQuestionFromJson`.
 */
const q = (over: Record<string, unknown> = {}) => runQuestionFromJson(questionJson(over));
/**
 * `??` lets option 0 through, where `||` would turn it into null. The set keeps the order of the
 * given array, which the sorting and set comparison cases rely on.
 */
const choice = (over: Partial<{ option: number | null; options: number[]; move: string | null }> = {}): CardChoice => ({
  option: over.option ?? null,
  options: new Set(over.options ?? []),
  move: over.move ?? null,
});

describe('question card rules', () => {
  // The second and third rows differ in `isTest` alone: an answered practice question is locked,
  // an answered test question is not. The last row shows that `enabled` false wins even in a test.
  it.each([
    [true, false, false, true],
    [true, false, true, false],
    [true, true, true, true],
    [false, true, false, false],
  ])('enabled %s, test %s, answered %s: may answer %s', (enabled, isTest, answered, may) => {
    expect(canAnswer(enabled, isTest, answered)).toBe(may);
  });

  // Option 0 must count as a choice, so the rule compares with null and not by truthiness. Ticks
  // are compared as sets: 2 and 0 against a saved 0 and 2 have equal size and members, so nothing
  // is new. A puzzle gives false even with a move chosen, as it sends its moves itself.
  it.each([
    ['no option chosen', 'single', null, choice(), false],
    ['option 0 while 2 is saved', 'single', { option: 2 }, choice({ option: 0 }), true],
    ['option 2 while 2 is saved', 'single', { option: 2 }, choice({ option: 2 }), false],
    ['option 0 with nothing saved', 'true_false', null, choice({ option: 0 }), true],
    ['nothing ticked', 'multiple', null, choice(), false],
    ['the saved set ticked in another order', 'multiple', { options: [0, 2] }, choice({ options: [2, 0] }), false],
    ['another set', 'multiple', { options: [0, 2] }, choice({ options: [0] }), true],
    ['no move', 'find_move', null, choice(), false],
    ['the saved move', 'find_move', { move: 'e2e4' }, choice({ move: 'e2e4' }), false],
    ['another move', 'find_move', { move: 'e2e4' }, choice({ move: 'd2d4' }), true],
    ['a puzzle', 'puzzle', null, choice({ move: 'a1a8' }), false],
  ])('a new choice with %s: %s', (_name, topic, answer, c, isNew) => {
    expect(hasNewChoice(q({ topic, answer }), c)).toBe(isNew);
  });

  // Ticks made in the order 3, 0, 2 go out as 0, 2, 3, since `QuizAnswer` promises ascending
  // indexes. Each body carries just the key of its answer kind.
  it.each([
    ['single', choice({ option: 0 }), { option: 0 }],
    ['multiple', choice({ options: [3, 0, 2] }), { options: [0, 2, 3] }],
    ['find_move', choice({ move: 'e2e4' }), { move: 'e2e4' }],
    ['puzzle', choice({ move: 'e2e4' }), null],
  ])('a %s question sends the right body', (topic, c, sent) => {
    expect(answerOf(q({ topic }), c)).toEqual(sent);
  });

  // Being right is tested before being chosen. With 0 and 2 saved and 0 right, option 0 is
  // `correct`, option 2 `wrong`, and option 1 stays unmarked. A right option is marked even when
  // the pupil gave no answer.
  it.each([
    ['no reveal', { answer: { option: 1 } }, [null, null, null]],
    ['a wrong saved option', { answer: { option: 1 }, reveal: { correct: [0] } }, ['correct', 'wrong', null]],
    ['saved options', { answer: { options: [0, 2] }, reveal: { correct: [0] } }, ['correct', null, 'wrong']],
    ['no answer', { reveal: { correct: [2] } }, [null, null, 'correct']],
  ])('marks with %s', (_name, over, marks) => {
    const question = q({ view: { options: ['a', 'b', 'c'] }, ...over });
    expect([0, 1, 2].map((i) => optionMark(question, i))).toEqual(marks);
  });

  it.each([
    [false, false, 'Ответить'],
    [false, true, 'Ответить'],
    [true, false, 'Сохранить ответ'],
    [true, true, 'Изменить ответ'],
  ])('test %s, answered %s: the button reads %s', (isTest, answered, label) => {
    expect(answerButtonLabel(isTest, answered)).toBe(label);
  });

  // The SAN belongs to the saved move, so it is used only while the chosen move equals that one.
  // Otherwise the text is cut from the UCI move: `e2e4` gives e2 and e4, joined by an en dash.
  it.each([
    ['no move', null, null, 'Сделайте ход на доске.'],
    ['a new move', 'e2e4', null, 'Ваш ход: e2–e4'],
    ['the saved move with its SAN', 'g1f3', { move: 'g1f3', move_san: 'Nf3' }, 'Ваш ход: Кf3'],
    ['another move than the saved one', 'e2e4', { move: 'g1f3', move_san: 'Nf3' }, 'Ваш ход: e2–e4'],
    ['the saved move without SAN', 'g1f3', { move: 'g1f3' }, 'Ваш ход: g1–f3'],
  ])('the move line with %s', (_name, move, answer, text) => {
    expect(chosenMoveText(q({ topic: 'find_move', answer }), move)).toBe(text);
  });

  // A null `is_correct` on an answered question reads as wrong. The puzzle row is unanswered yet
  // gets a verdict, because puzzles skip the "Нет ответа" text. Its line is numbered from the
  // board's start position, Black to move at move 7, hence `7...` and then `8.`. With no lines, a
  // puzzle shows no right answer, even though `correct_options` is filled.
  it.each([
    [
      'a right choice',
      { answered: true, is_correct: true, reveal: { correct: [0], correct_options: ['Буквой «Г»'], explanation: 'Так ходит конь.' } },
      { correct: true, verdict: 'Верно!', rightAnswer: 'Правильный ответ: Буквой «Г»', explanation: 'Так ходит конь.' },
    ],
    [
      'two right options',
      { answered: true, is_correct: false, reveal: { correct: [0, 1], correct_options: ['a', 'b'] } },
      { correct: false, verdict: 'Неверно', rightAnswer: 'Правильный ответ: a; b', explanation: null },
    ],
    [
      'an unanswered question',
      { answered: false, is_correct: false, reveal: { correct_options: ['a'] } },
      { correct: false, verdict: 'Нет ответа', rightAnswer: 'Правильный ответ: a', explanation: null },
    ],
    [
      'a move question',
      { topic: 'find_move', answered: true, is_correct: null, reveal: { accepted_san: ['Nd6', 'Qxf7#'], explanation: 'Мат' } },
      { correct: false, verdict: 'Неверно', rightAnswer: 'Верный ход: Кd6 или Фxf7#', explanation: 'Мат' },
    ],
    [
      'a puzzle',
      {
        kind: 'puzzle',
        topic: 'puzzle',
        answered: false,
        is_correct: true,
        board: boardJson({ start_fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 b - - 0 7' }),
        reveal: { lines: [['a1a8']], lines_san: [['Ra8#', 'Kf8']], hint: null, explanation: 'Мат по последней' },
      },
      { correct: true, verdict: 'Верно!', rightAnswer: 'Решение: 7...Лa8# 8.Крf8', explanation: 'Мат по последней' },
    ],
    [
      'a puzzle without lines',
      { kind: 'puzzle', topic: 'puzzle', answered: true, is_correct: false, board: boardJson(), reveal: { lines: [], lines_san: [], correct_options: ['x'] } },
      { correct: false, verdict: 'Неверно', rightAnswer: null, explanation: null },
    ],
  ])('the reveal of %s', (_name, over, lines) => {
    expect(revealLines(q(over))).toEqual(lines);
  });
});
