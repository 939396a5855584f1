import { asObject, enumByName, optInt, reqInt, reqString } from '../../../core/json/readers';
import { trainingSections, type TrainingSection } from '../../../core/sections/training_section';

/** Progress in one training section. */
export interface TopicProgress {
  readonly topic: TrainingSection;
  /** The section's title as the server words it. */
  readonly title: string;
  readonly answers: number;
  readonly mistakes: number;
  readonly lessonsTotal: number;
  readonly lessonsDone: number;
  /** Exercises of this section in the pupil's assignments, and how many of them are solved. */
  readonly assigned: number;
  readonly assignedSolved: number;
  readonly accuracy: number | null;
  /** Percent of the section passed. */
  readonly progress: number | null;
}

export function topicProgressFromJson(json: unknown): TopicProgress {
  const o = asObject(json, 'topics');
  const topic = enumByName(trainingSections, o.topic, 'topic');
  // Sent but shown nowhere; still checked, so a damaged entry fails the answer.
  for (const key of ['correct', 'practice_total', 'practice_solved']) reqInt(o, key);
  return Object.freeze({
    topic,
    title: reqString(o, 'title'),
    answers: reqInt(o, 'answers'),
    mistakes: reqInt(o, 'mistakes'),
    lessonsTotal: reqInt(o, 'lessons_total'),
    lessonsDone: reqInt(o, 'lessons_done'),
    assigned: reqInt(o, 'assigned'),
    assignedSolved: reqInt(o, 'assigned_solved'),
    accuracy: optInt(o, 'accuracy'),
    progress: optInt(o, 'progress'),
  });
}
