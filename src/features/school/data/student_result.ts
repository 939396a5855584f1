import { asObject, optInt, optRecord, optString, reqInt, reqList, reqObject } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { runBriefFromJson, type RunBrief } from '../../quiz';
import { assignmentStatusFromWire, type AssignmentStatus } from './assignment_status';
import { exerciseResultFromJson, type ExerciseResult } from './exercise_result';
import { returnInfoFromJson, type ReturnInfo } from './return_info';

/** One pupil's row of an assignment's results table. */
export interface StudentResult {
  readonly student: UserBrief;
  readonly solvedCount: number;
  /** One cell per exercise, in the assignment's order. */
  readonly exercises: readonly ExerciseResult[];
  /** The pupil's quiz run of a test. */
  readonly run: RunBrief | null;
  readonly status: AssignmentStatus;
  /** Times the work was returned for rework. */
  readonly returns: number;
  readonly lastReturn: ReturnInfo | null;
}

export function studentResultFromJson(json: unknown): StudentResult {
  const o = asObject(json, 'строка результатов');
  return Object.freeze({
    student: userBriefFromJson(reqObject(o, 'student')),
    solvedCount: reqInt(o, 'solved_count'),
    exercises: Object.freeze(reqList(o, 'exercises', exerciseResultFromJson)),
    run: optRecord(o, 'run', runBriefFromJson),
    status: assignmentStatusFromWire(optString(o, 'status')),
    returns: optInt(o, 'returns') ?? 0,
    lastReturn: optRecord(o, 'last_return', returnInfoFromJson),
  });
}
