import { asObject, enumByName, optInt, reqInt, reqString } from '../../../core/json/readers';
import { trainingSections } from '../../../core/sections/training_section';

/**
 * Per-topic counts inside a pupil's and a group's overview. The statistics views read records
 * of their own, so nothing is kept; the keys are still checked, and a damaged one fails the overview.
 */
export type TopicStat = Readonly<Record<never, never>>;

const EMPTY: TopicStat = Object.freeze({});

export function topicStatFromJson(json: unknown): TopicStat {
  const o = asObject(json, 'тема');
  enumByName(trainingSections, o.topic, 'topic');
  reqString(o, 'title');
  for (const key of ['assigned', 'solved', 'answers', 'correct']) reqInt(o, key);
  optInt(o, 'accuracy');
  return EMPTY;
}
