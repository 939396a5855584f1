/*
 * Builds a pupil's statistics from one JSON answer by handing each part to the parser of its type.
 * ProgressRepository passes studentStatsFromJson to its request helper for both a given pupil and
 * the signed-in one, so the two endpoints must answer in the same shape.
 */
import { asObject, reqList, reqObject } from '../../../core/json/readers';
import { userBriefFromJson } from '../../../core/accounts/user_brief';
import { dayActivityFromJson, type DayActivity } from './day_activity';
import { historyItemFromJson, type HistoryItem } from './history_item';
import { repeatTopicFromJson, type RepeatTopic } from './repeat_topic';
import { statsSummaryFromJson, type StatsSummary } from './stats_summary';
import { testResultItemFromJson, type TestResultItem } from './test_result_item';
import { topicProgressFromJson, type TopicProgress } from './topic_progress';

/** One pupil's statistics for a period. */
export interface StudentStats {
  readonly summary: StatsSummary;
  readonly topics: readonly TopicProgress[];
  readonly tests: readonly TestResultItem[];
  readonly history: readonly HistoryItem[];
  readonly repeat: readonly RepeatTopic[];
  readonly activity: readonly DayActivity[];
}

export function studentStatsFromJson(json: unknown): StudentStats {
  const o = asObject(json, 'статистика ученика');
  // The pupil the answer is about: shown nowhere, but a damaged one fails the answer.
  userBriefFromJson(reqObject(o, 'student'));
  // Nothing here catches, so an error thrown by a nested parser ends the whole parse and no
  // partial statistics come out. Each list is frozen on its own because the outer freeze is
  // shallow.
  return Object.freeze({
    summary: statsSummaryFromJson(reqObject(o, 'summary')),
    topics: Object.freeze(reqList(o, 'topics', topicProgressFromJson)),
    tests: Object.freeze(reqList(o, 'tests', testResultItemFromJson)),
    history: Object.freeze(reqList(o, 'history', historyItemFromJson)),
    repeat: Object.freeze(reqList(o, 'repeat', repeatTopicFromJson)),
    activity: Object.freeze(reqList(o, 'activity', dayActivityFromJson)),
  });
}
