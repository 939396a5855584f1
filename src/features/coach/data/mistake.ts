import { asObject, optString, reqBool, reqDate, reqString } from '../../../core/json/readers';

/** One recorded wrong answer of a pupil. */
export interface Mistake {
  readonly at: Date;
  /** Where it happened: the assignment or other source, as a title. */
  readonly sourceTitle: string;
  readonly archived: boolean;
  readonly exerciseTitle: string;
  readonly topicTitle: string;
  /** The position. */
  readonly fen: string | null;
  /** The pupil's answer. */
  readonly answer: string | null;
  /** The right answer. */
  readonly expected: string | null;
}

export function mistakeFromJson(json: unknown): Mistake {
  const o = asObject(json, 'ошибка');
  const at = reqDate(o, 'at');
  reqString(o, 'source');
  const sourceTitle = reqString(o, 'source_title');
  optString(o, 'assignment_id');
  const archived = reqBool(o, 'archived');
  const exerciseTitle = reqString(o, 'exercise_title');
  const topicTitle = reqString(o, 'topic_title');
  const fen = optString(o, 'fen');
  const answer = optString(o, 'answer');
  const expected = optString(o, 'expected');
  optString(o, 'message');
  return Object.freeze({ at, sourceTitle, archived, exerciseTitle, topicTitle, fen, answer, expected });
}
