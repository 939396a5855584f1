import { eventDateText } from '../../../core/util/display_dates';
import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import type { Assignment, AssignmentResults, ExerciseResult, StudentResult } from '../../school';

export type DoneFilter = boolean | null;

export interface FilterChip {
  readonly label: string;
  readonly value: DoneFilter;
  readonly key: string | null;
}

export const isDone = (r: StudentResult): boolean => r.status === 'done';

/** The three chips; their numbers count every pupil, whichever chip is chosen. */
export function resultFilterChips(rows: readonly StudentResult[]): FilterChip[] {
  const done = rows.filter(isDone).length;
  return [
    { label: `Все · ${rows.length}`, value: null, key: null },
    { label: `Выполнили · ${done}`, value: true, key: 'filter-done' },
    { label: `Не выполнили · ${rows.length - done}`, value: false, key: 'filter-not-done' },
  ];
}

export function visibleResultRows(rows: readonly StudentResult[], filter: DoneFilter): readonly StudentResult[] {
  return filter === null ? rows : rows.filter((r) => isDone(r) === filter);
}

/** A row's exercise cells fitted to the header: missing entries are empty, extra ones dropped. */
export function fittedCells(row: StudentResult, exerciseCount: number): (ExerciseResult | null)[] {
  return Array.from({ length: Math.max(0, exerciseCount) }, (_, k) => row.exercises[k] ?? null);
}

export type CellTone = 'solved' | 'wrong' | 'none';

export function cellTone(cell: ExerciseResult): CellTone {
  if (cell.solved) return 'solved';
  return cell.attempts > 0 ? 'wrong' : 'none';
}

/** What an exercise cell says; it is the cell's tooltip and its accessible name. */
export function exerciseCellText(cell: ExerciseResult, isTest: boolean): string {
  if (isTest) {
    if (cell.attempts === 0) return 'Нет ответа';
    return `${cell.solved ? 'Верно' : 'Неверно'}: ${cell.answerText ?? ''}`;
  }
  if (cell.solved) return `Решено, попыток: ${cell.attempts}`;
  return cell.attempts !== 0 ? `Не решено, попыток: ${cell.attempts}` : 'Не приступал';
}

/** The returns mark of a status, or none when the work never came back. */
export function returnsText(row: Pick<StudentResult, 'returns' | 'lastReturn'>): string | null {
  if (row.returns <= 0) return null;
  const comment = row.lastReturn?.comment;
  return `Возвращено на доработку: ${row.returns}${comment ? ` — «${comment}»` : ''}`;
}

export function runText(row: StudentResult): string {
  if (!row.run) return 'не начат';
  if (!row.run.finished) return 'идёт';
  return row.run.finishedAt ? `завершён ${eventDateText(row.run.finishedAt)}` : 'завершён';
}

export function runTimeText(row: StudentResult): string {
  return row.run?.durationMs == null ? '—' : formatMinutesSeconds(row.run.durationMs);
}

/** Work can come back once the pupil has done something: a finished test run, or any answer. */
export function canReturnResult(row: StudentResult, isTest: boolean): boolean {
  return isTest ? row.run?.finished === true : row.exercises.some((e) => e.attempts > 0);
}

/** The due date that binds the pupil now: that of his last return, else the assignment's. */
export const previousDueOf = (row: StudentResult, assignment: Pick<Assignment, 'dueAt'>): Date | null => row.lastReturn?.dueAt ?? assignment.dueAt;

export function resultColumns(assignment: Pick<Assignment, 'kind'>, results: Pick<AssignmentResults, 'exerciseCount'>): string[] {
  const isTest = assignment.kind === 'test';
  return [
    'Ученик',
    'Статус',
    ...(isTest ? ['Тест'] : []),
    ...Array.from({ length: Math.max(0, results.exerciseCount) }, (_, k) => String(k + 1)),
    isTest ? 'Результат' : 'Решено',
    ...(isTest ? ['Время'] : []),
    '',
  ];
}
