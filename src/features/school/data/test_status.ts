/*
 * Turns a decoded JSON value into a frozen record of a pupil's test; the status and the
 * answer-showing texts pass through their own wire mappers, the other fields through the shared
 * readers.
 */
import { asObject, optDate, optInt, optString, reqInt, reqString } from '../../../core/json/readers';
import { showAnswersFromWire, type ShowAnswers } from './show_answers';
import { testStatusCodeFromWire, type TestStatusCode } from './test_status_code';

/** The pupil's state on a test. */
export interface TestStatus {
  readonly status: TestStatusCode;
  /** The pupil's quiz run of this test, once started. */
  readonly runId: string | null;
  readonly timeLimitMin: number | null;
  readonly showAnswers: ShowAnswers;
  /** When the run must end. */
  readonly deadlineAt: Date | null;
  readonly score: number | null;
  readonly maxScore: number;
}

export function testStatusFromJson(json: unknown): TestStatus {
  const o = asObject(json, 'тест');
  const status = testStatusCodeFromWire(reqString(o, 'status'));
  const runId = optString(o, 'run_id');
  const timeLimitMin = optInt(o, 'time_limit_min');
  const showAnswers = showAnswersFromWire(optString(o, 'show_answers'));
  // Nothing keeps this result, nor that of `finished_at` below: the record has no field for
  // either, so the calls matter only for whatever check `optDate` makes.
  optDate(o, 'started_at');
  const deadlineAt = optDate(o, 'deadline_at');
  optDate(o, 'finished_at');
  const score = optInt(o, 'score');
  const maxScore = reqInt(o, 'max_score');
  return Object.freeze({ status, runId, timeLimitMin, showAnswers, deadlineAt, score, maxScore });
}
