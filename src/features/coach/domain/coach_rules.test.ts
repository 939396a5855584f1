/*
 * Checks the rules that turn a coach's parsed school data into what the screens show: table
 * filters, cell texts and tones, due dates of returned work, pupil cards, group summaries and the
 * group matrix. Many inputs start as server-shaped JSON from fixture builders and pass through the
 * parsers first, so a status sent as in_progress reaches the rules as inProgress. Expected days
 * are built from local date parts. The scrolling cases move a simulated window pixel by pixel and
 * compare the mounted items with those of the step before.
 */
import { describe, expect, it } from 'vitest';
import { defaultRangeExtractor } from '@tanstack/react-virtual';
import { exerciseFromJson, type AssignmentStatus, type StudentResult } from '../../school';
import { assignmentResultsFromJson } from '../../school';
import { assignmentFromJson } from '../../school';
import { assignmentJson, exerciseJson, studentResultJson } from '../../../test/school_fixtures';
import { cellJson } from '../../../test/coach_fixtures';
import { groupCellFromJson } from '../data/group_cell';
import { assignmentFacts } from './assignment_facts';
import { expectedText } from './expected_text';
import { attentionSubtitle, groupProgressValue, groupSummary } from './home_rules';
import { accuracyText, columnTooltip, findCell, indexCells, matrixCellText, matrixCellTooltip, steadyRange, uncoveredRange } from './matrix_rules';
import {
  canReturnResult,
  cellTone,
  exerciseCellText,
  fittedCells,
  previousDueOf,
  resultColumns,
  resultFilterChips,
  returnsText,
  runText,
  runTimeText,
  visibleResultRows,
} from './results_rules';
import { dateStep } from './due_steps';
import { canClearReturnDue, endOfDay, initialReturnDue, returnDueText } from './return_due';
import { statusChipLabel } from './status_chip_label';
import { statusColor, SUCCESS_GREEN } from './status_color';
import { canReturnState, filterStudentAssignments, stateFacts, studentSubtitle } from './student_page_rules';
import { assignmentStateFromJson } from '../data/assignment_state';
import { assignmentStateJson } from '../../../test/coach_fixtures';

const row = (over: Record<string, unknown> = {}): StudentResult =>
  assignmentResultsFromJson({ exercise_count: 1, students: [studentResultJson(over)] }).students[0] as StudentResult;
/**
 * A cell as it arrives, before parsing; row() takes it through the parser. Leaving answer_text out
 * gives null, the case behind the wrong answer with nothing after its colon.
 */
const cell = (attempts: number, solved: boolean, answer_text: string | null = null) => ({ exercise_id: 'e1', attempts, solved, last_mistake: null, answer_text });
/**
 * The defaults agree with each other: 04:00:00 to 04:07:05 is 425 s, the same as duration_ms.
 * Since over replaces single fields and recomputes nothing, a case for a run under way must also
 * clear finished_at and duration_ms.
 */
const run = (over: Record<string, unknown> = {}) => ({
  id: 'r1', mode: 'test', topic: null, topic_title: 'Тест', status: 'finished', started_at: '2025-03-10T04:00:00Z',
  finished_at: '2025-03-10T04:07:05Z', duration_ms: 425000, answered: 1, score: 1, max_score: 1, ...over,
});

describe('status colours and chip', () => {
  // Holds no green, so the colour of done has to come from SUCCESS_GREEN and not from the palette.
  const palette = { accent: 'blue', muted: 'grey', error: 'red' };
  it.each<[AssignmentStatus, string, number, string]>([
    ['done', SUCCESS_GREEN, 0, 'Выполнено'],
    ['inProgress', 'blue', 1, 'Начато · возвращено 1'],
    ['notStarted', 'grey', 0, 'Не начато'],
    ['overdue', 'red', 2, 'Просрочено · возвращено 2'],
  ])('%s: colour %s; with %d returns the chip reads %s', (status, colour, returns, label) => {
    expect(statusColor(status, palette)).toBe(colour);
    expect(statusChipLabel(status, returns)).toBe(label);
  });
});

describe('results table', () => {
  const statuses = ['done', 'overdue', 'done', 'in_progress', 'not_started'];
  const rows = assignmentResultsFromJson({ exercise_count: 1, students: statuses.map((status) => studentResultJson({ status })) }).students;

  // null means no filter, true means done, and false means anything else: overdue, in_progress and
  // not_started together make the 3.
  it.each([
    [null, 5],
    [true, 2],
    [false, 3],
  ])('filter %s shows %d rows; the chips count all pupils whatever the filter', (filter, n) => {
    expect(visibleResultRows(rows, filter)).toHaveLength(n);
    expect(resultFilterChips(rows).map((c) => c.label)).toEqual(['Все · 5', 'Выполнили · 2', 'Не выполнили · 3']);
  });

  // The fixture row has one solved cell. Against a header of 3 it is padded to [true, null, null],
  // against 0 it is cut to nothing; otherwise body and header would differ in their number of
  // cells.
  it.each([
    ['fewer entries than the header', 3, [true, null, null]],
    ['more entries than the header', 0, []],
    ['as many as the header', 1, [true]],
  ])('a row with %s is fitted to it', (_name, count, cells) => {
    // A padded place stays null here, distinct from the false of an unsolved cell.
    expect(fittedCells(row(), count).map((c) => c && c.solved)).toEqual(cells);
  });

  // The kind decides the wording: a test quotes the answer, tasks count the attempts. The tone
  // depends on the cell alone: zero attempts give none, otherwise solved decides. A null answer
  // still leaves the colon and the space after it.
  it.each([
    [true, cell(0, false), 'Нет ответа', 'none'],
    [true, cell(1, true, 'Да'), 'Верно: Да', 'solved'],
    [true, cell(1, false), 'Неверно: ', 'wrong'],
    [false, cell(3, true), 'Решено, попыток: 3', 'solved'],
    [false, cell(2, false), 'Не решено, попыток: 2', 'wrong'],
    [false, cell(0, false), 'Не приступал', 'none'],
  ])('test %s, cell %o: "%s"', (isTest, json, text, tone) => {
    const c = row({ exercises: [json] }).exercises[0];
    if (!c) throw new Error('no cell');
    expect(exerciseCellText(c, isTest)).toBe(text);
    expect(cellTone(c)).toBe(tone);
  });

  // The count decides whether there is a text: 0 gives null although the row still carries a last
  // return with a comment. A null comment takes the dash and the quotes away with it.
  it.each([
    [0, 'Ещё раз', null],
    [2, 'Ещё раз', 'Возвращено на доработку: 2 — «Ещё раз»'],
    [2, null, 'Возвращено на доработку: 2'],
  ])('returns %d with comment %s: %s', (returns, comment, text) => {
    expect(returnsText(row({ returns, last_return: { comment, returned_at: '2025-03-01T00:00:00Z', due_at: null, by: null } }))).toBe(text);
  });

  // A test can be returned once its run is finished; tasks need one attempt in some cell, not
  // necessarily the first. Time is cut to whole seconds: 425000 ms is 425 s, or 7:05, and 59999 ms
  // is 0:59, where rounding would give 1:00.
  it.each([
    ['a test without a run, even with answers', true, { run: null }, false, 'не начат', '—'],
    ['a finished run', true, { run: run() }, true, 'завершён', '7:05'],
    ['a run of 59999 ms', true, { run: run({ duration_ms: 59999 }) }, true, 'завершён', '0:59'],
    ['a finished run without its moment', true, { run: run({ finished_at: null, duration_ms: null }) }, true, 'завершён', '—'],
    ['a run under way', true, { run: run({ status: 'in_progress', finished_at: null, duration_ms: null }) }, false, 'идёт', '—'],
    ['tasks with no attempts', false, { exercises: [cell(0, false), cell(0, false)] }, false, 'не начат', '—'],
    ['tasks with one attempt anywhere', false, { exercises: [cell(0, false), cell(1, false)] }, true, 'не начат', '—'],
  ])('%s', (_name, isTest, over, canReturn, runStart, time) => {
    const r = row(over);
    expect(canReturnResult(r, isTest)).toBe(canReturn);
    expect(runText(r).startsWith(runStart)).toBe(true);
    expect(runTimeText(r)).toBe(time);
  });

  // A return with a null due_at falls back just as no return does. In the fallbacks toBe demands
  // the assignment's own Date object, while the return's date is parsed from text and can be
  // compared by value alone.
  it('the previous due date is the last return\'s when it has one, else the assignment\'s', () => {
    const a = { dueAt: new Date(2025, 2, 10) };
    const later = '2025-03-20T10:00:00Z';
    expect(previousDueOf(row({ last_return: { comment: null, returned_at: later, due_at: later, by: null } }), a)).toEqual(new Date(later));
    expect(previousDueOf(row({ last_return: { comment: null, returned_at: later, due_at: null, by: null } }), a)).toBe(a.dueAt);
    expect(previousDueOf(row({ last_return: null }), a)).toBe(a.dueAt);
  });

  it.each([
    ['test', 2, ['Ученик', 'Статус', 'Тест', '1', '2', 'Результат', 'Время', '']],
    ['tasks', 1, ['Ученик', 'Статус', '1', 'Решено', '']],
  ] as const)('columns of %s with %d exercises', (kind, count, columns) => {
    expect(resultColumns({ kind }, { exerciseCount: count })).toEqual(columns);
  });
});

describe('the expected answer of a wrong one', () => {
  const question = exerciseFromJson(exerciseJson({ content: { question_type: 'single', text: '?', options: ['Да', 'Нет', 'Не знаю'], correct_option: 1 } }));
  const puzzle = exerciseFromJson(exerciseJson({ kind: 'puzzle', section: 'tactics', content: { fen: '8/8/8/8/8/8/8/8 w - - 0 1' } }));
  // Options count from 0, so 1 gives the second one. An index of 5 finds no option and an index
  // without an exercise has no options, so both stay digits. Nf3 gets the Russian knight letter in
  // a puzzle, but in a question it is plain text and stays. The list has a space after its comma,
  // which JSON.stringify would not give, while the object reads as plain JSON.
  it.each([
    ['an option index', 1, question, 'Нет'],
    ['an index out of range', 5, question, '5'],
    ['an index without an exercise', 1, null, '1'],
    ['a move of a puzzle', 'Nf3', puzzle, 'Кf3'],
    ['a text of a question', 'Nf3', question, 'Nf3'],
    ['a list of indexes', [0, 2], question, '[0, 2]'],
    ['an object', { move: 'e4' }, question, '{"move":"e4"}'],
    ['none', null, question, null],
    ['absent', undefined, question, null],
  ])('%s', (_name, value, exercise, text) => {
    expect(expectedText(value, exercise)).toBe(text);
  });
});

describe('the return dialog\'s due date', () => {
  const now = new Date(2025, 2, 10, 15, 30);
  // A passed date forces a new one: 10 March plus seven days, at 23:59. It cannot be cleared, as
  // that would bring back a deadline already gone. In the other rows newDueAt is null, so
  // clearable is false for another reason: there is nothing to clear.
  it.each([
    ['passed yesterday', new Date(2025, 2, 9, 12, 0), true, new Date(2025, 2, 17, 23, 59), /^Новый срок: /, false],
    ['tomorrow', new Date(2025, 2, 11, 12, 0), false, null, /^Срок прежний: /, false],
    ['none', null, false, null, /^Без срока$/, false],
  ])('a previous due date %s', (_name, previous, passed, newDueAt, text, clearable) => {
    const start = initialReturnDue(previous, now);
    expect(start).toEqual({ oldDuePassed: passed, newDueAt });
    expect(returnDueText(start.newDueAt, previous)).toMatch(text);
    expect(canClearReturnDue(start.newDueAt, start.oldDuePassed)).toBe(clearable);
  });

  // With a new day set, the second argument alone decides: clearing returns to the old deadline,
  // which is possible just while that one lies ahead.
  it('a picked day is optional when the old one has not passed', () => {
    expect(canClearReturnDue(endOfDay(now), false)).toBe(true);
    expect(canClearReturnDue(endOfDay(now), true)).toBe(false);
  });

  // No 29 February falls in this span, so 365 days on is the same date a year later. The already
  // picked 2 April lies within the range and is kept as the start.
  it('the picker offers today to a year ahead and opens on the new day or a week ahead', () => {
    expect(dateStep(now, null)).toEqual({ first: '2025-03-10', last: '2026-03-10', initial: '2025-03-17' });
    expect(dateStep(now, new Date(2025, 3, 2, 23, 59)).initial).toBe('2025-04-02');
  });

  // JavaScript reads a date-only string as midnight UTC, which is 06:00 at UTC+6 and still the 9th
  // west of Greenwich. The equality holds only if the parser builds the day from local parts.
  it('a date alone from the server is local midnight, so its due text is that day', () => {
    const a = assignmentFromJson(assignmentJson({ due_at: '2025-03-10' }));
    expect(a.dueAt).toEqual(new Date(2025, 2, 10));
    expect(returnDueText(null, a.dueAt)).toBe(`Срок прежний: ${new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(2025, 2, 10))}`);
  });
});

describe('assignment facts', () => {
  // Absent facts must leave no separator behind, hence the pattern anchored at both ends. A test's
  // missing time limit is stated, not left out. 21 exercises the Russian plural: numbers ending in
  // 1, but not in 11, take the singular.
  it.each([
    ['tasks without due date or author', { kind: 'tasks', author: null, due_at: null }, /^Задание$/],
    ['a test with an author and no limit', { kind: 'test', time_limit_min: null, show_answers: 'after_due' }, /^Тест · автор: Андрей Смирнов · срок: .+ \d\d:\d\d · без ограничения времени · ответы: после срока$/],
    ['a test of 21 minutes', { kind: 'test', author: null, due_at: null, time_limit_min: 21 }, /^Тест · на тест 21 минута · ответы: /],
  ])('%s', (_name, over, facts) => {
    expect(assignmentFacts(assignmentFromJson(assignmentJson(over)))).toMatch(facts);
  });
});

describe('pupil page', () => {
  const states = ['done', 'in_progress', 'not_started', 'overdue'].map((status, i) => assignmentStateFromJson(assignmentStateJson({ id: `a${i}`, status })));
  // The filter value notStarted stands for not done: it also lets through a1, in progress, and a3,
  // overdue. Comparing it with the status directly would leave a2 alone.
  it.each([
    [null, ['a0', 'a1', 'a2', 'a3']],
    ['done', ['a0']],
    ['notStarted', ['a1', 'a2', 'a3']],
  ] as const)('filter %s', (filter, ids) => {
    expect(filterStudentAssignments(states, filter).map((s) => s.id)).toEqual(ids);
  });

  it('only work never started has no return', () => {
    expect(states.map(canReturnState)).toEqual([true, true, false, true]);
  });

  // A null score must not read as zero, so the card just says it is a test. The due pattern fixes
  // the day, since '2025-03-10' has to stay the 10th in local time.
  it.each([
    ['a test without score', { kind: 'test', score: null, due_at: null }, ['контрольная']],
    ['a test scored 7 of 10', { kind: 'test', score: 7, total: 10, due_at: null }, ['результат 7 из 10']],
    ['tasks with a due date', { kind: 'tasks', solved: 1, total: 3, due_at: '2025-03-10' }, ['решено 1 из 3', expect.stringMatching(/^срок 10 /)]],
  ])('card facts of %s', (_name, over, facts) => {
    expect(stateFacts(assignmentStateFromJson(assignmentStateJson(over)))).toEqual(facts);
  });

  it.each([
    [[], 'masha'],
    [[{ id: 'g1', name: '3 «А»' }, { id: 'g2', name: 'Шахматы' }], 'masha · группы: 3 «А», Шахматы'],
  ])('subtitle with groups %o', (groups, text) => {
    expect(studentSubtitle({ username: 'masha', groups })).toBe(text);
  });
});

describe('coach home', () => {
  const counts = (done: number, inProgress: number, notStarted: number, overdue: number) => ({ done, inProgress, notStarted, overdue });
  // The total is the sum of the four counts: 3 + 1 + 0 + 2 = 6, and 3 / 6 = 0.5. The overdue 2 are
  // counted within the 3 not done. An empty group must give 0, as 0 / 0 would be NaN. Unfinished
  // work alone does not set warn, as the last row shows.
  it.each([
    [counts(0, 0, 0, 0), 0, 'Заданий пока нет', false],
    [counts(3, 1, 0, 2), 0.5, 'Выполнено 3 из 6 · не выполнено 3 · просрочено 2', true],
    [counts(1, 1, 0, 0), 0.5, 'Выполнено 1 из 2 · не выполнено 1', false],
  ])('group %o', (c, value, text, warn) => {
    expect(groupProgressValue(c)).toBe(value);
    expect(groupSummary(c)).toEqual({ text, warn });
  });

  it.each([
    [null, 'решено 1 из 4'],
    [new Date(2025, 2, 10), expect.stringMatching(/^срок был 10 .+ · решено 1 из 4$/)],
  ])('attention item due %s', (dueAt, text) => {
    // toEqual, because text may be a stringMatching matcher, which toBe would compare by identity
    // and reject.
    expect(attentionSubtitle({ dueAt, solved: 1, total: 4 })).toEqual(text);
  });
});

describe('group matrix', () => {
  const c = (over: Record<string, unknown>) => groupCellFromJson(cellJson(over));

  // The items a window of `length` at `offset` overlaps, as the windowing library finds them.
  const windowAt = (offset: number, length: number, size: number, count: number) => ({
    startIndex: Math.floor(offset / size),
    endIndex: Math.min(count - 1, Math.ceil((offset + length) / size) - 1),
    overscan: 1,
    count,
  });
  // The plain range changes size while scrolling: 698 px over 136 px columns touches 6 of them at
  // offset 0, 7 at offset 119 and 6 again at 136. steadyRange has to even that out. 360 / 36 is
  // exactly 10, the edge case where a single pixel of scroll already touches an eleventh row.
  it.each([
    ['columns', 698, 136, 60],
    ['rows', 560, 36, 40],
    ['a window of whole items', 360, 36, 40],
  ])('%s scrolled a pixel at a time: every item in view mounted, and one comes in as one goes out', (_what, length, size, count) => {
    // At the start no more than the window shows (and its overscan).
    expect(steadyRange(windowAt(0, length, size, count), length, size)).toEqual(defaultRangeExtractor(windowAt(0, length, size, count)));
    let before: number[] | null = null;
    // Runs to the last offset at which the window still lies within the items, 60 * 136 - 698 =
    // 7462 for the columns, so both ends are exercised.
    for (let offset = 0; offset <= count * size - length; offset++) {
      const range = windowAt(offset, length, size, count);
      const mounted = steadyRange(range, length, size);
      // The overscan neighbour on either side must be mounted too, clipped where the list ends.
      for (let i = Math.max(0, range.startIndex - 1); i <= Math.min(count - 1, range.endIndex + 1); i++) expect(mounted).toContain(i);
      if (before && mounted.join() !== before.join()) {
        const came = mounted.filter((i) => !before?.includes(i));
        const went = before.filter((i) => !mounted.includes(i));
        // Only at the ends may a side stand still.
        if (mounted.at(-1) !== count - 1 && before[0] !== 0) expect([came.length, went.length]).toEqual([1, 1]);
      }
      before = mounted;
    }
  });
  // A still part hides the first covered pixels of the window, leaving 898 - 213 = 685 open for
  // columns. The windowing range does not allow for it: at offset 408 it starts at floor((408 -
  // 213) / 136) = 1, though column 3 is the first with a pixel in the open.
  it.each([
    ['columns under the pupils\' column', 898, 213, 136, 60],
    ['rows under the header row', 560, 64, 36, 40],
  ])('%s scrolled a pixel at a time: all that shows mounted, none wholly under it beyond the overscan', (_what, length, covered, size, count) => {
    // The items stand after the still part, as the toolkit places them after its leading room.
    const windowOver = (offset: number) => ({
      startIndex: Math.max(0, Math.floor((offset - covered) / size)),
      endIndex: Math.min(count - 1, Math.max(0, Math.ceil((offset + length - covered) / size) - 1)),
      overscan: 1,
      count,
    });
    let before: number[] | null = null;
    for (let offset = 0; offset <= covered + count * size - length; offset++) {
      const range = windowOver(offset);
      // The order matters: uncoveredRange first moves the range past the still part, then
      // steadyRange gets the open length, which matches that shortened range; the full length
      // would not.
      const mounted = steadyRange(uncoveredRange(range, offset, size), length - covered, size);
      const at = (i: number) => [covered + i * size, covered + (i + 1) * size] as const;
      for (let i = 0; i < count; i++) {
        const [start, end] = at(i);
        if (end > offset + covered && start < offset + length) expect(mounted).toContain(i);
        // One hidden item may stay as overscan. At offset 408 column 2, ending at 621, is allowed,
        // but column 1, ending at 485 = 408 + 213 - 136, must be gone.
        if (end <= offset + covered - size) expect(mounted).not.toContain(i);
      }
      if (before && mounted.join() !== before.join() && mounted.at(-1) !== count - 1 && before[0] !== 0) {
        expect([mounted.filter((i) => !before?.includes(i)).length, before.filter((i) => !mounted.includes(i)).length]).toEqual([1, 1]);
      }
      before = mounted;
    }
  });
  // A Map built straight from the list would keep the last duplicate; solved 1 and not 2 proves
  // the first is kept. The misses cover a known pupil without that assignment and an unknown
  // pupil.
  it('indexes the cells once; of two for one crossing the first wins; a missing one is none', () => {
    const index = indexCells([c({ student_id: 's1', assignment_id: 'a1', solved: 1 }), c({ student_id: 's1', assignment_id: 'a1', solved: 2 }), c({ student_id: 's2', assignment_id: 'a1' })]);
    expect(findCell(index, 's1', 'a1')?.solved).toBe(1);
    expect(findCell(index, 's2', 'a2')).toBeNull();
    expect(findCell(index, 's3', 'a1')).toBeNull();
  });

  // A score takes precedence over the solved count, so 4/5 although 3 are solved; with a null
  // score solved steps in.
  it.each([
    [{ score: 4, solved: 3, total: 5, returns: 0, status: 'done' }, '4/5', 'Выполнено'],
    [{ score: null, solved: 3, total: 5, returns: 2, status: 'in_progress' }, '3/5', 'Начато, возвращено 2'],
  ])('cell %o', (over, text, tooltip) => {
    expect(matrixCellText(c(over))).toBe(text);
    expect(matrixCellTooltip(c(over))).toBe(tooltip);
  });

  it.each([
    [{ kind: 'test', title: 'Вилки', dueAt: null }, 'Тест «Вилки»'],
    [{ kind: 'tasks', title: 'Связки', dueAt: new Date(2025, 2, 10) }, expect.stringMatching(/^Задание «Связки», срок 10 /)],
  ] as const)('column %o', (col, text) => {
    expect(columnTooltip({ id: 'a', done: 0, total: 0, ...col })).toEqual(text);
  });

  // The value is already in percent, 85 and not 0.85, and null must not turn into 0%.
  it.each([
    [null, '—'],
    [85, '85%'],
  ])('accuracy %s', (a, text) => expect(accuracyText(a)).toBe(text));
});
