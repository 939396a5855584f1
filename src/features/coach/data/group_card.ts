/*
 * Turns one group's JSON into a frozen card, leaving the nested counts to their own reader, so one
 * bad count fails the whole card.
 */
import { asObject, reqInt, reqObject, reqString } from '../../../core/json/readers';
import { statusCountsFromJson, type StatusCounts } from './status_counts';

/** One group on the coach's home. */
export interface GroupCard {
  readonly id: string;
  readonly name: string;
  readonly students: number;
  readonly assignments: number;
  /**
   * Frozen by its own reader, since freezing the card doesn't reach nested objects.
   */
  readonly counts: StatusCounts;
}

export function groupCardFromJson(json: unknown): GroupCard {
  const o = asObject(json, 'группа');
  return Object.freeze({
    id: reqString(o, 'id'),
    name: reqString(o, 'name'),
    students: reqInt(o, 'students'),
    assignments: reqInt(o, 'assignments'),
    counts: statusCountsFromJson(reqObject(o, 'counts')),
  });
}
