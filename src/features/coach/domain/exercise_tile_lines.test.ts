/*
 * Checks what a library tile says about an exercise and who is offered its actions. Exercises are
 * parsed from JSON, then turned into lines for a puzzle, a question or unreadable content.
 * Solutions appear in Russian piece letters, numbered when a position is given.
 */
import { describe, expect, it } from 'vitest';
import { exerciseFromJson, type Exercise } from '../../school';
import { COACH, exerciseJson } from '../../../test/school_fixtures';
import { exerciseTileLines, offersExerciseActions } from './exercise_tile_lines';

/**
 * The side to move and the last field, 12, set the numbering: the first move reads 12... and the
 * reply 13.
 */
const BLACK_TO_MOVE = '6k1/5ppp/8/8/8/8/5PPP/R5K1 b - - 0 12';
const puzzle = (content: Record<string, unknown>, over: Record<string, unknown> = {}) =>
  exerciseFromJson(exerciseJson({ kind: 'puzzle', section: 'tactics', in_practice: false, author: null, content, ...over }));
const question = (content: Record<string, unknown>, over: Record<string, unknown> = {}) => exerciseFromJson(exerciseJson({ content, ...over }));

describe('exercise tile lines', () => {
  // A solution in SAN is preferred; without it the raw moves are shown unnumbered. With no
  // position SAN gets no numbers, while an unreadable position still counts from 1. Options given
  // as a string instead of a list make the whole tile unreadable, not just empty.
  it.each<[string, Exercise, Record<string, unknown>]>([
    [
      'a puzzle numbered from its position',
      puzzle({ fen: BLACK_TO_MOVE, solution_san: ['Kh8', 'Ra8#'], solution: ['g8h8', 'a1a8'] }),
      { info: 'Задача · Тактика', fen: BLACK_TO_MOVE, solution: 'Решение: 12...Крh8 13.Лa8#' },
    ],
    ['a puzzle without SAN', puzzle({ fen: BLACK_TO_MOVE, solution: ['g8h8', 'a1a8'] }), { solution: 'Решение: g8h8 a1a8' }],
    ['a puzzle without any solution', puzzle({ fen: BLACK_TO_MOVE }), { solution: 'Решение: ' }],
    ['a puzzle without a position', puzzle({ solution_san: ['Nf3', 'e5'] }), { fen: null, solution: 'Решение: Кf3 e5' }],
    ['a puzzle with a position of no sense', puzzle({ fen: 'чушь', solution_san: ['e4'] }), { fen: 'чушь', solution: 'Решение: 1.e4' }],
    [
      'a question with one right option, in practice, by its author',
      question({ question_type: 'single', text: 'Как ходит конь?', options: ['Буквой «Г»', 'По диагонали'], correct_option: 0 }, { in_practice: true, author: COACH }),
      {
        info: 'Один правильный ответ · Викторина · в свободной викторине · Андрей Смирнов',
        text: 'Как ходит конь?',
        accepted: null,
        options: [
          { mark: '✓', text: 'Буквой «Г»', right: true },
          { mark: '•', text: 'По диагонали', right: false },
        ],
      },
    ],
    [
      'a move question',
      question({ question_type: 'find_move', accepted_san: ['Ra8#', 'Qxf7+'], fen: BLACK_TO_MOVE }, { in_practice: false, author: null }),
      { info: 'Найдите правильный ход · Викторина', text: '', accepted: '✓ Лa8#, Фxf7+', options: [] },
    ],
    ['a move question with no moves', question({ question_type: 'find_move' }), { accepted: '✓ ' }],
    ['a question of no known type is a single-answer one', question({ options: ['a', 'b'], correct: [1] }), { options: [{ mark: '•', text: 'a', right: false }, { mark: '✓', text: 'b', right: true }] }],
    ['content of the wrong shape', question({ options: 'a, b' }), { kind: 'unreadable' }],
  ])('%s', (_, exercise, lines) => {
    // toMatchObject compares the listed fields alone, so a row names just what it is about; a
    // listed options array must still match in length.
    expect(exerciseTileLines(exercise)).toMatchObject(lines);
  });

  it('a question never has a board, even with a position', () => {
    expect(exerciseTileLines(question({ fen: BLACK_TO_MOVE })).kind).toBe('question');
  });

  // Both conditions are needed: the place must show actions and the role must be coach or
  // superadmin. An admin is refused even where they are shown.
  it.each<[boolean, string | null, boolean]>([
    [true, 'superadmin', true],
    [true, 'coach', true],
    [true, 'admin', false],
    [true, 'student', false],
    [true, null, false],
    [false, 'coach', false],
  ])('actions where shown %j, for %j: %j', (showActions, role, offered) => {
    // The cast lets plain strings and null stand in for the role type.
    expect(offersExerciseActions(showActions, role as never)).toBe(offered);
  });
});
