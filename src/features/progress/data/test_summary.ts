import { asObject, optInt, reqInt, reqString } from '../../../core/json/readers';

/** One test given to a group. */
export interface TestSummary {
  readonly assignmentId: string;
  readonly title: string;
  /** Pupils who finished it, of the pupils who got it. */
  readonly finished: number;
  readonly total: number;
  readonly avgPercent: number | null;
}

export function testSummaryFromJson(json: unknown): TestSummary {
  const o = asObject(json, 'tests');
  return Object.freeze({
    assignmentId: reqString(o, 'assignment_id'),
    title: reqString(o, 'title'),
    finished: reqInt(o, 'finished'),
    total: reqInt(o, 'total'),
    avgPercent: optInt(o, 'avg_percent'),
  });
}
