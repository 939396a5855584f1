/*
 * Reads one matrix column from JSON into a frozen record, taking the kind only from the known
 * assignment kinds.
 */
import { asObject, enumByName, optDate, reqInt, reqString } from '../../../core/json/readers';
import { assignmentKinds, type AssignmentKind } from '../../school';

/** One assignment's column of a group's progress matrix. */
export interface GroupAssignmentColumn {
  readonly id: string;
  readonly title: string;
  readonly kind: AssignmentKind;
  readonly dueAt: Date | null;
  readonly done: number;
  readonly total: number;
}

export function groupAssignmentColumnFromJson(json: unknown): GroupAssignmentColumn {
  const o = asObject(json, 'столбец');
  // The freeze is shallow: no field can be reassigned, but the Date in dueAt could still be
  // changed through its setters.
  return Object.freeze({
    id: reqString(o, 'id'),
    title: reqString(o, 'title'),
    kind: enumByName(assignmentKinds, o.kind, 'kind'),
    dueAt: optDate(o, 'due_at'),
    done: reqInt(o, 'done'),
    total: reqInt(o, 'total'),
  });
}
