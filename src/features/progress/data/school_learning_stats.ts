import { asObject, reqInt, reqList, reqObject } from '../../../core/json/readers';
import { dayActivityFromJson, type DayActivity } from './day_activity';
import { schoolGroupRowFromJson, type SchoolGroupRow } from './school_group_row';
import { statsSummaryFromJson, type StatsSummary } from './stats_summary';
import { topicProgressFromJson, type TopicProgress } from './topic_progress';

/** The whole school's learning statistics for a period. */
export interface SchoolLearningStats {
  /** Pupils of the school, and those of them who worked in the period. */
  readonly students: number;
  readonly studentsActive: number;
  readonly summary: StatsSummary;
  readonly topics: readonly TopicProgress[];
  /** In the server's order (by group name). */
  readonly groups: readonly SchoolGroupRow[];
  readonly activity: readonly DayActivity[];
}

export function schoolLearningStatsFromJson(json: unknown): SchoolLearningStats {
  const o = asObject(json, 'статистика школы');
  return Object.freeze({
    students: reqInt(o, 'students'),
    studentsActive: reqInt(o, 'students_active'),
    summary: statsSummaryFromJson(reqObject(o, 'summary')),
    topics: Object.freeze(reqList(o, 'topics', topicProgressFromJson)),
    groups: Object.freeze(reqList(o, 'groups', schoolGroupRowFromJson)),
    activity: Object.freeze(reqList(o, 'activity', dayActivityFromJson)),
  });
}
