/*
 * Turns one untyped JSON value into a frozen record of a pupil's standing on one assignment or
 * test. The wire's snake_case keys are read one by one into constants, and the record is built
 * after the last read, so a reader that throws leaves no half-filled state.
 */
import { asObject, enumByName, optDate, optInt, optRecord, reqInt, reqString } from '../../../core/json/readers';
import { assignmentKinds, type AssignmentKind, assignmentStatusFromWire, type AssignmentStatus, returnInfoFromJson, type ReturnInfo } from '../../school';

/** One assignment or test in a pupil's overview. */
export interface AssignmentState {
  readonly id: string;
  readonly title: string;
  readonly kind: AssignmentKind;
  readonly dueAt: Date | null;
  readonly status: AssignmentStatus;
  readonly solved: number;
  readonly total: number;
  /** Times returned for rework. */
  readonly returns: number;
  /** A test's score. */
  readonly score: number | null;
  readonly lastReturn: ReturnInfo | null;
}

export function assignmentStateFromJson(json: unknown): AssignmentState {
  const o = asObject(json, 'задание');
  const id = reqString(o, 'id');
  const title = reqString(o, 'title');
  const kind = enumByName(assignmentKinds, o.kind, 'kind');
  const dueAt = optDate(o, 'due_at');
  const status = assignmentStatusFromWire(reqString(o, 'status'));
  const solved = reqInt(o, 'solved');
  const total = reqInt(o, 'total');
  const score = optInt(o, 'score');
  const returns = reqInt(o, 'returns');
  const lastReturn = optRecord(o, 'last_return', returnInfoFromJson);
  // The date is not kept in the state; this read can matter only by throwing.
  optDate(o, 'last_activity');
  // The freeze is shallow: it does not reach inside `dueAt` or `lastReturn`.
  return Object.freeze({ id, title, kind, dueAt, status, solved, total, returns, score, lastReturn });
}
