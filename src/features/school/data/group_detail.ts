/*
 * Reads a group with its pupils by adding the student list to the fields that the summary reader
 * takes from the same object.
 */
import { asObject, reqList } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { readGroupSummary, type GroupSummary } from './group_summary';

/** One group with its pupils. */
export interface GroupDetail extends GroupSummary {
  readonly students: readonly UserBrief[];
}

export function groupDetailFromJson(json: unknown): GroupDetail {
  const o = asObject(json, 'группа');
  const students = Object.freeze(reqList(o, 'students', userBriefFromJson));
  // The summary comes back unfrozen, so the combined record is frozen here.
  return Object.freeze({ ...readGroupSummary(o), students });
}
