/*
 * Reads a group's id and name, both required, into a frozen record of just those two keys.
 */
import { asObject, reqString } from '../../../core/json/readers';

/** A reference to a group. */
export interface GroupBrief {
  readonly id: string;
  readonly name: string;
}

export function groupBriefFromJson(json: unknown): GroupBrief {
  const o = asObject(json, 'группа');
  return Object.freeze({ id: reqString(o, 'id'), name: reqString(o, 'name') });
}
