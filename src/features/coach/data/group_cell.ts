/*
 * Reads one matrix cell from JSON into a frozen record. The cell carries both ids because cells
 * come as one flat list, not nested under a row or a column.
 */
import { asObject, optInt, reqInt, reqString } from '../../../core/json/readers';
import { assignmentStatusFromWire, type AssignmentStatus } from '../../school';

/** One pupil's state on one assignment, naming its row and column. */
export interface GroupCell {
  readonly studentId: string;
  readonly assignmentId: string;
  readonly status: AssignmentStatus;
  readonly solved: number;
  readonly total: number;
  readonly returns: number;
  /**
   * Null means there is no score, which is not the same as a score of 0.
   */
  readonly score: number | null;
}

export function groupCellFromJson(json: unknown): GroupCell {
  const o = asObject(json, 'ячейка');
  const studentId = reqString(o, 'student_id');
  const assignmentId = reqString(o, 'assignment_id');
  // A missing or null status fails in reqString, before the text is mapped.
  const status = assignmentStatusFromWire(reqString(o, 'status'));
  const solved = reqInt(o, 'solved');
  const total = reqInt(o, 'total');
  const score = optInt(o, 'score');
  const returns = reqInt(o, 'returns');
  return Object.freeze({ studentId, assignmentId, status, solved, total, returns, score });
}
