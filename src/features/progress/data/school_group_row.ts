/*
 * Turns one entry of the school's `groups` list into a frozen row, handing the coaches and the
 * totals to their own parsers; schoolLearningStatsFromJson calls it per element.
 */
import { asObject, reqInt, reqList, reqObject, reqString } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { statsSummaryFromJson, type StatsSummary } from './stats_summary';

/** One group's line of the school's statistics. */
export interface SchoolGroupRow {
  readonly groupId: string;
  readonly groupName: string;
  readonly coaches: readonly UserBrief[];
  /** Pupils in the group. */
  readonly students: number;
  readonly summary: StatsSummary;
}

export function schoolGroupRowFromJson(json: unknown): SchoolGroupRow {
  const o = asObject(json, 'groups');
  // Only the id and name are nested under `group`; the coaches, pupil count and summary sit beside
  // it.
  const group = reqObject(o, 'group');
  return Object.freeze({
    groupId: reqString(group, 'id'),
    groupName: reqString(group, 'name'),
    coaches: Object.freeze(reqList(o, 'coaches', userBriefFromJson)),
    students: reqInt(o, 'students'),
    summary: statsSummaryFromJson(reqObject(o, 'summary')),
  });
}
