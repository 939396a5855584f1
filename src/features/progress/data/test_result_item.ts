import { asObject, reqBool, reqDate, reqInt, reqString } from '../../../core/json/readers';

/** One finished test of a pupil. */
export interface TestResultItem {
  readonly assignmentId: string;
  readonly title: string;
  /** Local time. */
  readonly finishedAt: Date;
  readonly score: number;
  readonly maxScore: number;
  readonly percent: number;
  readonly durationMs: number;
  /** The result of an attempt made before the test was returned to the pupil for rework. */
  readonly archived: boolean;
}

export function testResultItemFromJson(json: unknown): TestResultItem {
  const o = asObject(json, 'tests');
  return Object.freeze({
    assignmentId: reqString(o, 'assignment_id'),
    title: reqString(o, 'title'),
    finishedAt: reqDate(o, 'finished_at'),
    score: reqInt(o, 'score'),
    maxScore: reqInt(o, 'max_score'),
    percent: reqInt(o, 'percent'),
    durationMs: reqInt(o, 'duration_ms'),
    archived: reqBool(o, 'archived'),
  });
}
