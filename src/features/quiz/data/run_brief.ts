import { asObject, optDate, optInt, reqDate, reqInt, reqString } from '../../../core/json/readers';
import { questionTypeFromWire, type QuestionType } from './question_type';

/** One row of a user's run history; also a pupil's run in an assignment's results table. */
export interface RunBrief {
  readonly id: string;
  /** The practice topic; none for a test or a mixed quiz. */
  readonly topic: QuestionType | null;
  readonly topicTitle: string;
  readonly finished: boolean;
  readonly startedAt: Date;
  readonly finishedAt: Date | null;
  readonly durationMs: number | null;
  readonly score: number | null;
  readonly maxScore: number;
}

export function runBriefFromJson(json: unknown): RunBrief {
  const o = asObject(json, 'попытка');
  const id = reqString(o, 'id');
  const topic = o.topic === undefined || o.topic === null ? null : questionTypeFromWire(reqString(o, 'topic'));
  const topicTitle = reqString(o, 'topic_title');
  const finished = o.status === 'finished';
  const startedAt = reqDate(o, 'started_at');
  const finishedAt = optDate(o, 'finished_at');
  const durationMs = optInt(o, 'duration_ms');
  reqInt(o, 'answered');
  const score = optInt(o, 'score');
  const maxScore = reqInt(o, 'max_score');
  return Object.freeze({ id, topic, topicTitle, finished, startedAt, finishedAt, durationMs, score, maxScore });
}
