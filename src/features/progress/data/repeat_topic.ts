/*
 * Turns one entry of the server's `repeat` list into a frozen RepeatTopic; studentStatsFromJson
 * runs it over each element.
 */
import { asObject, enumByName, optInt, optString, reqInt, reqList, reqString } from '../../../core/json/readers';
import { trainingSections, type TrainingSection } from '../../../core/sections/training_section';
import { lessonRefFromJson, type LessonRef } from './lesson_ref';

/** A weak topic that the pupil or the group should repeat. */
export interface RepeatTopic {
  readonly topic: TrainingSection;
  readonly title: string;
  /** Why the topic is listed. */
  readonly reason: string;
  readonly mistakes: number;
  readonly lessons: readonly LessonRef[];
  readonly hint: string | null;
}

export function repeatTopicFromJson(json: unknown): RepeatTopic {
  const o = asObject(json, 'repeat');
  const topic = enumByName(trainingSections, o.topic, 'topic');
  // The result is dropped, since RepeatTopic carries no accuracy; the call stays only for the
  // reader's own check of the field.
  optInt(o, 'accuracy');
  // Freezing is shallow, so the list of lessons is frozen separately.
  return Object.freeze({
    topic,
    title: reqString(o, 'title'),
    reason: reqString(o, 'reason'),
    mistakes: reqInt(o, 'mistakes'),
    lessons: Object.freeze(reqList(o, 'lessons', lessonRefFromJson)),
    hint: optString(o, 'hint'),
  });
}
