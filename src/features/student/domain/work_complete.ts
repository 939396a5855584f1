import type { StudentAssignment } from '../../school';

/** Done: a test once finished; tasks once every one of at least one exercise is solved. */
export function isWorkComplete(a: Pick<StudentAssignment, 'test' | 'exerciseCount' | 'solvedCount'>): boolean {
  if (a.test !== null) return a.test.status === 'finished';
  return a.exerciseCount >= 1 && a.solvedCount === a.exerciseCount;
}
