import { asObject, optObject, optString, reqBool, reqInt, reqString, type JsonObject } from '../../../core/json/readers';

/** One pupil's cell of the results table for one exercise. */
export interface ExerciseResult {
  /** Answers given. */
  readonly attempts: number;
  readonly solved: boolean;
  /** The last wrong answer, kept whole; the wrong-answer dialog reads `expected`, `answer_text` and `message`. */
  readonly lastMistake: JsonObject | null;
  /** The pupil's answer as text. */
  readonly answerText: string | null;
}

export function exerciseResultFromJson(json: unknown): ExerciseResult {
  const o = asObject(json, 'результат упражнения');
  reqString(o, 'exercise_id');
  return Object.freeze({
    attempts: reqInt(o, 'attempts'),
    solved: reqBool(o, 'solved'),
    lastMistake: optObject(o, 'last_mistake'),
    answerText: optString(o, 'answer_text'),
  });
}
