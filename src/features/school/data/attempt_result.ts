import { asObject, optObject, reqBool, reqInt, type JsonObject } from '../../../core/json/readers';

/** The server's verdict on one attempt. */
export interface AttemptResult {
  readonly isCorrect: boolean;
  /** What was wrong, kept whole; the task views read its `message`. */
  readonly mistake: JsonObject | null;
}

export function attemptResultFromJson(json: unknown): AttemptResult {
  const o = asObject(json, 'попытка');
  const isCorrect = reqBool(o, 'is_correct');
  const mistake = optObject(o, 'mistake');
  reqInt(o, 'attempts');
  return Object.freeze({ isCorrect, mistake });
}
