import { asObject, reqInt } from '../../../core/json/readers';

/** How many pieces of pupils' work are in each state. */
export interface StatusCounts {
  readonly done: number;
  readonly inProgress: number;
  readonly notStarted: number;
  readonly overdue: number;
}

export function statusCountsFromJson(json: unknown): StatusCounts {
  const o = asObject(json, 'counts');
  return Object.freeze({
    done: reqInt(o, 'done'),
    inProgress: reqInt(o, 'in_progress'),
    notStarted: reqInt(o, 'not_started'),
    overdue: reqInt(o, 'overdue'),
  });
}

/** What the coach's home shows as not done: in progress, not started and overdue together. */
export function notDone(c: StatusCounts): number {
  return c.inProgress + c.notStarted + c.overdue;
}
