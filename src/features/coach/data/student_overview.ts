/*
 * Reads one pupil's overview from JSON, keeping the pupil, the counts and the assignment states.
 * The other keys are only checked: a wrong type there still fails the whole read.
 */
import { asObject, optInt, reqInt, reqList, reqObject } from '../../../core/json/readers';
import { studentInfoFromJson, type StudentInfo } from '../../school';
import { assignmentStateFromJson, type AssignmentState } from './assignment_state';
import { statusCountsFromJson, type StatusCounts } from './status_counts';
import { topicStatFromJson } from './topic_stat';

/** The coach's view of one pupil. */
export interface StudentOverview {
  /** The pupil with his groups. */
  readonly student: StudentInfo;
  readonly counts: StatusCounts;
  readonly assignments: readonly AssignmentState[];
}

export function studentOverviewFromJson(json: unknown): StudentOverview {
  const o = asObject(json, 'обзор ученика');
  const student = studentInfoFromJson(reqObject(o, 'student'));
  const counts = statusCountsFromJson(reqObject(o, 'counts'));
  // Accuracy may be null but not a fraction: 75.5 fails.
  optInt(o, 'accuracy');
  // The list needs its own freeze, as the outer one is shallow.
  const assignments = Object.freeze(reqList(o, 'assignments', assignmentStateFromJson));
  reqList(o, 'topics', topicStatFromJson);
  reqInt(o, 'puzzles_solved');
  reqInt(o, 'quiz_runs');
  return Object.freeze({ student, counts, assignments });
}
