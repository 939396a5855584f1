import { asObject, optRecord, optString, reqObject, reqString } from '../../../core/json/readers';
import type { Clock } from '../../../core/platform/clock';
import { quizRunFromJson, type QuizRun } from './quiz_run';

/** The server's reply to one answer: its sentence on it and the whole run after it. */
export interface AnswerOut {
  readonly message: string;
  readonly state: QuizRun;
}

export function answerOutFromJson(json: unknown, clock: Clock): AnswerOut {
  const o = asObject(json, 'ответ');
  reqString(o, 'verdict');
  const message = reqString(o, 'message');
  optRecord(o, 'reply', (reply) => optString(asObject(reply, 'reply'), 'san'));
  const state = quizRunFromJson(reqObject(o, 'state'), clock);
  return Object.freeze({ message, state });
}
