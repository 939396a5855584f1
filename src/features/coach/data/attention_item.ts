/*
 * Builds a frozen record that ties one pupil to one assignment and the progress on it, from
 * untyped JSON. The pupil comes as a nested object with its own parser, while the other fields are
 * read straight from the outer one.
 */
import { asObject, enumByName, optDate, reqInt, reqObject, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { assignmentKinds, type AssignmentKind, assignmentStatusFromWire } from '../../school';

/** One pupil's piece of work that needs the coach's attention. */
export interface AttentionItem {
  readonly assignmentId: string;
  /** The assignment's title. */
  readonly title: string;
  readonly kind: AssignmentKind;
  readonly dueAt: Date | null;
  readonly student: UserBrief;
  /** Exercises solved. */
  readonly solved: number;
  /** Exercises in the assignment. */
  readonly total: number;
}

export function attentionItemFromJson(json: unknown): AttentionItem {
  const o = asObject(json, 'внимание');
  const assignmentId = reqString(o, 'assignment_id');
  const title = reqString(o, 'title');
  const kind = enumByName(assignmentKinds, o.kind, 'kind');
  const dueAt = optDate(o, 'due_at');
  const student = userBriefFromJson(reqObject(o, 'student'));
  // The status goes through the converter but is left out of the item, so callers cannot read it
  // there.
  assignmentStatusFromWire(reqString(o, 'status'));
  return Object.freeze({ assignmentId, title, kind, dueAt, student, solved: reqInt(o, 'solved'), total: reqInt(o, 'total') });
}
