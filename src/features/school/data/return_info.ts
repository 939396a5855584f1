import { asObject, optDate, optRecord, optString, reqDate } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';

/** A return of a pupil's work for rework. */
export interface ReturnInfo {
  /** The coach's comment. */
  readonly comment: string | null;
  /** The new deadline. */
  readonly dueAt: Date | null;
  readonly by: UserBrief | null;
}

export function returnInfoFromJson(json: unknown): ReturnInfo {
  const o = asObject(json, 'возврат');
  const comment = optString(o, 'comment');
  reqDate(o, 'returned_at');
  return Object.freeze({ comment, dueAt: optDate(o, 'due_at'), by: optRecord(o, 'by', userBriefFromJson) });
}
