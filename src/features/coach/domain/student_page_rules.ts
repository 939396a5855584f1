import { dueDateText } from '../../../core/util/display_dates';
import type { AssignmentStatus, StudentInfo } from '../../school';
import type { AssignmentState } from '../data/assignment_state';
import type { StatusCounts } from '../data/status_counts';

/** The segments of the pupil's assignments: all, done, and everything not done. */
export const studentFilterSegments: readonly { label: string; value: AssignmentStatus | null }[] = Object.freeze([
  { label: 'Все', value: null },
  { label: 'Выполненные', value: 'done' },
  { label: 'Невыполненные', value: 'notStarted' },
]);

export function filterStudentAssignments(list: readonly AssignmentState[], filter: AssignmentStatus | null): readonly AssignmentState[] {
  if (filter === null) return list;
  return list.filter((a) => (filter === 'done' ? a.status === 'done' : a.status !== 'done'));
}

/** Work that was never started has nothing to return. */
export const canReturnState = (a: Pick<AssignmentState, 'status'>): boolean => a.status !== 'notStarted';

export function stateProgressText(a: AssignmentState): string {
  if (a.kind === 'test') return a.score === null ? 'контрольная' : `результат ${a.score} из ${a.total}`;
  return `решено ${a.solved} из ${a.total}`;
}

/** The facts under the title of an assignment card, in order. */
export function stateFacts(a: AssignmentState): string[] {
  return [stateProgressText(a), ...(a.dueAt ? [`срок ${dueDateText(a.dueAt)}`] : [])];
}

export function studentSubtitle(s: Pick<StudentInfo, 'username' | 'groups'>): string {
  return s.groups.length ? `${s.username} · группы: ${s.groups.map((g) => g.name).join(', ')}` : s.username;
}

export const countsTotal = (c: StatusCounts): number => c.done + c.inProgress + c.notStarted + c.overdue;
