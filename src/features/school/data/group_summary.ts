/*
 * Reads a group's list row from JSON. The field reader is split from the object check so that the
 * detailed group record can reuse it on an object it has already checked.
 */
import { asObject, optString, reqBool, reqInt, reqList, reqString, type JsonObject } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';

/** One row of the group list. */
export interface GroupSummary {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly coaches: readonly UserBrief[];
  readonly studentCount: number;
}

/** The summary's keys of an object already known to be one. */
export function readGroupSummary(o: JsonObject): GroupSummary {
  const id = reqString(o, 'id');
  const name = reqString(o, 'name');
  const description = optString(o, 'description');
  // Read only so that a missing or wrongly typed flag fails; the value is not kept.
  reqBool(o, 'is_active');
  const coaches = Object.freeze(reqList(o, 'coaches', userBriefFromJson));
  // Returned unfrozen; the callers freeze the finished record.
  return { id, name, description, coaches, studentCount: reqInt(o, 'student_count') };
}

export function groupSummaryFromJson(json: unknown): GroupSummary {
  return Object.freeze(readGroupSummary(asObject(json, 'группа')));
}
