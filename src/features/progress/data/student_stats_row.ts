/*
 * Parses one pupil's row into a frozen pair of the pupil and their totals; unlike
 * studentStatsFromJson, it keeps the parsed pupil in the result.
 */
import { asObject, reqObject } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { statsSummaryFromJson, type StatsSummary } from './stats_summary';

/** One pupil's line of a group's statistics. */
export interface StudentStatsRow {
  readonly student: UserBrief;
  readonly summary: StatsSummary;
}

export function studentStatsRowFromJson(json: unknown): StudentStatsRow {
  const o = asObject(json, 'students');
  return Object.freeze({
    student: userBriefFromJson(reqObject(o, 'student')),
    summary: statsSummaryFromJson(reqObject(o, 'summary')),
  });
}
