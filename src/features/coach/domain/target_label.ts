import type { AssignmentTarget } from '../../school';

/** How a receiver of an assignment is named: a group as "Группа «…»", a pupil by full name. */
export function targetLabel(target: AssignmentTarget): string {
  if (target.group) return `Группа «${target.group.name}»`;
  return target.student?.fullName ?? '';
}
