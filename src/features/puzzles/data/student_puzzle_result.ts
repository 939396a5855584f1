/*
 * Builds a frozen record of one pupil's result, with the pupil's brief nested in it. Unlike the
 * user's own result, it keeps the attempts and the best mistakes.
 */
import { asObject, optInt, reqBool, reqInt, reqObject, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { resultStatusFromWire, type ResultStatus } from './result_status';

/** One pupil's result on a puzzle, as staff see it. */
export interface StudentPuzzleResult {
  readonly student: UserBrief;
  readonly attempts: number;
  /**
   * A status text no member has becomes newPuzzle instead of failing the parse.
   */
  readonly status: ResultStatus;
  readonly bestMs: number | null;
  readonly bestMistakes: number | null;
  readonly hintUsed: boolean;
}

export function studentPuzzleResultFromJson(json: unknown): StudentPuzzleResult {
  const o = asObject(json, 'результат');
  return Object.freeze({
    student: userBriefFromJson(reqObject(o, 'student')),
    attempts: reqInt(o, 'attempts'),
    status: resultStatusFromWire(reqString(o, 'status')),
    bestMs: optInt(o, 'best_ms'),
    bestMistakes: optInt(o, 'best_mistakes'),
    hintUsed: reqBool(o, 'hint_used'),
  });
}
