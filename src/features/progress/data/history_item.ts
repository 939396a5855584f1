import { asObject, enumByName, optString, reqDate, reqString } from '../../../core/json/readers';
import { assignmentKinds, type AssignmentKind } from '../../school';

/** One event of a pupil's assignment history. */
export interface HistoryItem {
  /** Local time. */
  readonly at: Date;
  /** The assignment's title. */
  readonly title: string;
  /** The outcome as the server words it. */
  readonly result: string;
  readonly kind: AssignmentKind;
  /** The work was handed back for rework. */
  readonly returned: boolean;
  readonly comment: string | null;
}

export function historyItemFromJson(json: unknown): HistoryItem {
  const o = asObject(json, 'history');
  reqString(o, 'assignment_id');
  return Object.freeze({
    at: reqDate(o, 'at'),
    title: reqString(o, 'title'),
    result: reqString(o, 'result'),
    kind: enumByName(assignmentKinds, o.kind, 'kind'),
    // Any other value of "event", of any type, or none at all, is an ordinary event.
    returned: o.event === 'returned',
    comment: optString(o, 'comment'),
  });
}
