import type { StudentAssignment } from '../../school';

type Work = Pick<StudentAssignment, 'exerciseCount' | 'solvedCount' | 'test'>;

/**
 * Whether a pupil's work is done: a test once its run is finished; tasks once every exercise is
 * solved. Tasks without exercises are never done.
 */
export function isWorkComplete(work: Work): boolean {
  if (work.test !== null) return work.test.status === 'finished';
  return work.exerciseCount >= 1 && work.solvedCount === work.exerciseCount;
}

/** The solved share of the tasks, 0 to 1; 0 without exercises. */
export function workProgress(work: Pick<Work, 'exerciseCount' | 'solvedCount'>): number {
  if (work.exerciseCount <= 0) return 0;
  return Math.min(1, Math.max(0, work.solvedCount / work.exerciseCount));
}

/** Past its due date and not done, at the device's moment `now`. */
export function isWorkLate(work: Work & Pick<StudentAssignment, 'dueAt'>, now: number): boolean {
  return work.dueAt !== null && work.dueAt.getTime() < now && !isWorkComplete(work);
}
