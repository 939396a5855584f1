/*
 * Turns the server's JSON for a results table into a frozen record; the exercise count and the
 * student list are both required, and the list is frozen separately because freezing is shallow.
 */
import { asObject, reqInt, reqList } from '../../../core/json/readers';
import { studentResultFromJson, type StudentResult } from './student_result';

/** The results table of one assignment. */
export interface AssignmentResults {
  readonly exerciseCount: number;
  readonly students: readonly StudentResult[];
}

export function assignmentResultsFromJson(json: unknown): AssignmentResults {
  const o = asObject(json, 'результаты');
  return Object.freeze({
    exerciseCount: reqInt(o, 'exercise_count'),
    students: Object.freeze(reqList(o, 'students', studentResultFromJson)),
  });
}
