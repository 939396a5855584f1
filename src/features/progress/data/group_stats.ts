/*
 * Reads the server's answer about one group into a frozen record, passing each part to the reader
 * of its own type. The nested readers run while the record is being built, so an error thrown by
 * one of them leaves no partial result.
 */
import { asObject, reqList, reqObject } from '../../../core/json/readers';
import { dayActivityFromJson, type DayActivity } from './day_activity';
import { repeatTopicFromJson, type RepeatTopic } from './repeat_topic';
import { statsSummaryFromJson, type StatsSummary } from './stats_summary';
import { studentStatsRowFromJson, type StudentStatsRow } from './student_stats_row';
import { testSummaryFromJson, type TestSummary } from './test_summary';
import { topicProgressFromJson, type TopicProgress } from './topic_progress';

/** One group's statistics for a period. */
export interface GroupStats {
  readonly summary: StatsSummary;
  readonly topics: readonly TopicProgress[];
  readonly tests: readonly TestSummary[];
  readonly repeat: readonly RepeatTopic[];
  /** In the server's order (by name). */
  readonly students: readonly StudentStatsRow[];
  readonly activity: readonly DayActivity[];
}

/**
 * The parts are all required: a missing list is an error, while an empty one is a valid value.
 */
export function groupStatsFromJson(json: unknown): GroupStats {
  const o = asObject(json, 'статистика группы');
  // Freezing the object does not reach into its arrays, so each list is frozen separately to match
  // its readonly type at run time.
  return Object.freeze({
    summary: statsSummaryFromJson(reqObject(o, 'summary')),
    topics: Object.freeze(reqList(o, 'topics', topicProgressFromJson)),
    tests: Object.freeze(reqList(o, 'tests', testSummaryFromJson)),
    repeat: Object.freeze(reqList(o, 'repeat', repeatTopicFromJson)),
    students: Object.freeze(reqList(o, 'students', studentStatsRowFromJson)),
    activity: Object.freeze(reqList(o, 'activity', dayActivityFromJson)),
  });
}
