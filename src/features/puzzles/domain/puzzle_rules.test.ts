/*
 * Checks the rules and texts of the library, the editor's button, the solving page and a lesson's
 * next puzzle. Results, statistics and solves start as fixture JSON with a few fields overridden
 * and pass through the real parsers, so a change in parsing can fail these rows too. A text
 * expected for an empty override rests on the fixture's defaults.
 */
import { describe, expect, it } from 'vitest';
import { puzzleStatsFromJson } from '../data/puzzle_stats';
import { cardJson, resultJson, solveJson, statsJson, studentResultJson } from '../../../test/puzzle_fixtures';
import { puzzleCardFromJson } from '../data/puzzle_card';
import { puzzleResultFromJson } from '../data/puzzle_result';
import { solveStateFromJson } from '../data/solve_state';
import { studentPuzzleResultFromJson } from '../data/student_puzzle_result';
import { mayOpenEditor } from './edit_rules';
import {
  emptyLibraryMessage,
  emptyLibraryTitle,
  filterChipTypes,
  isPuzzleCreator,
  libraryColumns,
  libraryTileWidth,
  statsLineText,
  tileStatusText,
  toggledFilter,
} from './library_rules';
import { nextInLesson } from './next_puzzle';
import { solveLayout } from './solve_layout';
import { copySession, newSolveSession, shownMessage } from './solve_session';
import { hintCardText, resultDetails, resultTitle, solutionLinePrefix, studentResultDetails } from './solve_texts';

/**
 * Overrides use the wire's names, such as hint_used, since they go in before parsing.
 */
const solve = (over: Record<string, unknown>) => solveStateFromJson(solveJson(over));

describe('library', () => {
  // The rows sit on both sides of the limits 900 and 560. Tiles share what the gaps leave: at 560
  // two columns have one gap of 12, so (560 - 12) / 2 = 274.
  it.each([
    [1000, 3, (1000 - 24) / 3],
    [900, 3, (900 - 24) / 3],
    [899, 2, (899 - 12) / 2],
    [560, 2, 274],
    [559, 1, 559],
  ])('a list %i wide has %i columns of %f', (width, columns, tile) => {
    expect(libraryColumns(width)).toBe(columns);
    expect(libraryTileWidth(width, columns)).toBeCloseTo(tile);
  });

  it('offers ten type chips, none for the opening; the chosen chip again means all types', () => {
    expect(filterChipTypes).toHaveLength(10);
    expect(filterChipTypes).not.toContain('opening');
    expect(toggledFilter(null, 'mate2')).toBe('mate2');
    expect(toggledFilter('mate2', 'mate2')).toBeNull();
    expect(toggledFilter('mate2', 'defense')).toBe('defense');
  });

  it.each([
    ['superadmin', true],
    ['coach', true],
    ['admin', false],
    ['student', false],
  ] as const)('%s creates puzzles: %s', (role, creator) => {
    expect(isPuzzleCreator(role)).toBe(creator);
  });

  it('names the empty list by filter and by who looks', () => {
    expect(emptyLibraryTitle(null)).toBe('Задач пока нет');
    expect(emptyLibraryTitle('mate1')).toBe('Задач этого типа пока нет');
    expect(emptyLibraryMessage(false)).toBe('Тренер ещё не добавил задачи в этот раздел.');
  });

  // A null average leaves its part out, while a total of zero yields no line at all, whatever the
  // other numbers are.
  it.each([
    [{}, 'Решено 4 из 12 · без ошибок и подсказок — 2 · среднее время 1:23'],
    [{ average_ms: null }, 'Решено 4 из 12 · без ошибок и подсказок — 2'],
    [{ total_puzzles: 0 }, null],
  ])('statistics %j read %j', (over, text) => {
    expect(statsLineText(puzzleStatsFromJson(statsJson(over)))).toBe(text);
  });

  // The failed and in_progress rows carry a best time that must stay hidden, as the puzzle was not
  // solved. 83000 ms is 83 s, shown as 1:23.
  it.each([
    [{ status: 'solved_with_help', best_ms: 83000 }, 'Решена с подсказкой или ошибками · 1:23'],
    [{ status: 'solved', best_ms: null }, 'Решена'],
    [{ status: 'failed', best_ms: 83000 }, 'Не решена'],
    [{ status: 'in_progress', best_ms: 5000 }, 'Начата'],
  ])('a tile with %j reads %j', (over, text) => {
    expect(tileStatusText(puzzleResultFromJson(resultJson(over)))).toBe(text);
  });
});

describe('editing', () => {
  // Both conditions must hold: an admin is refused even with can_edit, and a coach without it.
  it.each([
    [true, 'coach', true],
    [true, 'superadmin', true],
    [true, 'admin', false],
    [true, 'student', false],
    [false, 'coach', false],
    [true, null, false],
  ] as const)('can_edit %s for %s shows the editor: %s', (canEdit, role, shown) => {
    expect(mayOpenEditor(canEdit, role)).toBe(shown);
  });
});

describe('solving texts', () => {
  // One mistake or one hint is enough to lose the title that says there were no errors.
  it.each([
    [{ status: 'solved' }, 'Задача решена без ошибок!'],
    [{ status: 'solved', mistakes: 1 }, 'Задача решена'],
    [{ status: 'solved', hint_used: true }, 'Задача решена'],
    [{ status: 'gave_up' }, 'Решение показано'],
    [{ status: 'abandoned' }, 'Решение показано'],
  ])('the result of %j is %j', (over, title) => {
    expect(resultTitle(solve(over))).toBe(title);
  });

  // An error is shown during the solve and after it, a success only during it. The text is the
  // same in each row, so status and isError alone decide.
  it.each([
    ['a success while solving', 'in_progress', false, true],
    ['a mistake while solving', 'in_progress', true, true],
    // The result card already says the puzzle is solved.
    ['the success that ends the solve', 'solved', false, false],
    ['a failure after the end', 'solved', true, true],
    ['a shown solution', 'gave_up', false, false],
  ])('the server’s sentence on %s is shown: %s', (_what, status, isError, shown) => {
    const message = { text: 'Задача решена!', isError };
    const session = copySession(newSolveSession(puzzleCardFromJson(cardJson()), solve({ status })), { busy: false, message });
    expect(shownMessage(session)).toEqual(shown ? message : null);
  });

  // 75000 ms is 75 s, so 1:15. Zero mistakes are still printed, whereas the hint's part appears
  // only when one was used.
  it('details the time, the mistakes and the hint', () => {
    expect(resultDetails(solve({ elapsed_ms: 75000, mistakes: 2, hint_used: true }))).toBe('время 1:15 · ошибок: 2 · с подсказкой');
    expect(resultDetails(solve({ elapsed_ms: 0 }))).toBe('время 0:00 · ошибок: 0');
  });

  // The hint's own text wins over the sentence about the marked square, and a solve that was given
  // up shows no card even with a text.
  it.each([
    [{ hint_text: 'Ладья', hint_square: 'a1' }, 'Ладья'],
    [{ hint_square: 'a1' }, 'Фигура, которой нужно ходить, выделена на доске рамкой.'],
    [{}, null],
    [{ status: 'gave_up', hint_text: 'Ладья' }, null],
  ])('the hint card of %j reads %j', (over, text) => {
    expect(hintCardText(solve(over))).toBe(text);
  });

  // The index counts from 0 and the names from 1, so index 1 is "Вариант 2"; a sole line gets no
  // prefix.
  it.each([
    [0, 1, ''],
    [0, 3, 'Главный вариант: '],
    [1, 3, 'Вариант 2: '],
    [2, 3, 'Вариант 3: '],
  ])('line %i of %i has the prefix %j', (index, count, prefix) => {
    expect(solutionLinePrefix(index, count)).toBe(prefix);
  });

  it.each([
    [{}, 'Решена · 1:01 · ошибок 1 · попыток 2'],
    [{ best_ms: null, best_mistakes: null, hint_used: true, status: 'failed' }, 'Не решена · с подсказкой · попыток 2'],
  ])('a pupil’s result %j reads %j', (over, text) => {
    expect(studentResultDetails(studentPuzzleResultFromJson(studentResultJson(over)))).toBe(text);
  });
});

describe('layout of the solving page', () => {
  // In the wide rows the column height is the given height less the padding twice, as 800 - 2 × 32
  // = 736. The second row shows that an expanded size still gets the narrow layout when the height
  // is small.
  it.each([
    ['expanded', 1200, 800, { kind: 'wide', padding: 32, board: 724, columnHeight: 736 }],
    ['expanded', 1000, 400, { kind: 'narrow', padding: 32, board: 220 }],
    ['compact', 400, 800, { kind: 'narrow', padding: 16, board: 368 }],
    ['expanded', 2400, 1400, { kind: 'wide', padding: 32, board: 820, columnHeight: 1336 }],
    ['medium', 860, 420, { kind: 'wide', padding: 24, board: 372, columnHeight: 372 }],
  ] as const)('%s %i×%i', (size, w, h, layout) => {
    // The board is split off to be compared with a tolerance for rounding; the other fields must
    // match exactly.
    const { board, ...rest } = solveLayout(size, w, h);
    const { board: wanted, ...wantedRest } = layout;
    expect(rest).toEqual(wantedRest);
    expect(board).toBeCloseTo(wanted);
  });
});

describe('next puzzle of a lesson', () => {
  // A repeated id is looked up at its first place: after a in a, b, a, c comes b, not c.
  it.each([
    [['a', 'b', 'c'], 'a', 'b'],
    [['a', 'b', 'c'], 'c', null],
    [['a', 'b'], 'x', null],
    [['a', 'b', 'a', 'c'], 'a', 'b'],
  ])('in %j after %j comes %j', (ids, current, next) => {
    expect(nextInLesson(ids, current)).toBe(next);
  });
});
