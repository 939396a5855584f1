import { assignmentKindLabel } from '../../school';
import type { StudentAssignment } from '../../school';

/** The task list's subtitle: the kind, the solved count, and the author when known. */
export function tasksSubtitle(a: Pick<StudentAssignment, 'kind' | 'solvedCount' | 'exerciseCount' | 'author'>): string {
  const head = `${assignmentKindLabel(a.kind)} · решено ${a.solvedCount} из ${a.exerciseCount}`;
  return a.author === null ? head : `${head} · ${a.author.fullName}`;
}
