/*
 * Reads one pupil's matrix row from JSON into a frozen record, handing the pupil and the counts to
 * their own readers, whose errors fail the row.
 */
import { asObject, optInt, reqInt, reqObject } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { statusCountsFromJson, type StatusCounts } from './status_counts';

/** One pupil's row of a group's progress matrix. */
export interface GroupStudentRow {
  readonly student: UserBrief;
  readonly counts: StatusCounts;
  readonly total: number;
  /**
   * Null when there is no accuracy to show; a caller must not treat it as 0.
   */
  readonly accuracy: number | null;
}

export function groupStudentRowFromJson(json: unknown): GroupStudentRow {
  const o = asObject(json, 'строка');
  return Object.freeze({
    student: userBriefFromJson(reqObject(o, 'student')),
    counts: statusCountsFromJson(reqObject(o, 'counts')),
    total: reqInt(o, 'total'),
    accuracy: optInt(o, 'accuracy'),
  });
}
