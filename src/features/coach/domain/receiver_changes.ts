import type { AssignmentTarget } from '../../school';

export interface ReceiverChanges {
  /** The ids of the targets to remove, in the assignment's order. */
  readonly removedTargetIds: readonly string[];
  /** The groups and pupils to add, in the order they were chosen. */
  readonly newGroupIds: readonly string[];
  readonly newStudentIds: readonly string[];
}

/**
 * How the receivers chosen in the form differ from those the assignment has: a group target
 * whose group is no longer chosen and a pupil target (one without a group) whose pupil is no
 * longer chosen go; chosen groups and pupils without such a target come.
 */
export function receiverChanges(targets: readonly AssignmentTarget[], groupIds: readonly string[], studentIds: readonly string[]): ReceiverChanges {
  const groups = new Set(groupIds);
  const pupils = new Set(studentIds);
  const removedTargetIds = targets
    .filter((t) => (t.group ? !groups.has(t.group.id) : !(t.student && pupils.has(t.student.id))))
    .map((t) => t.id);
  const haveGroups = new Set(targets.flatMap((t) => (t.group ? [t.group.id] : [])));
  const havePupils = new Set(targets.flatMap((t) => (!t.group && t.student ? [t.student.id] : [])));
  return {
    removedTargetIds,
    newGroupIds: groupIds.filter((id) => !haveGroups.has(id)),
    newStudentIds: studentIds.filter((id) => !havePupils.has(id)),
  };
}
