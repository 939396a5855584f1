import { asObject, reqInt, reqList, reqObject } from '../../../core/json/readers';
import { attentionItemFromJson, type AttentionItem } from './attention_item';
import { groupCardFromJson, type GroupCard } from './group_card';
import { statusCountsFromJson, type StatusCounts } from './status_counts';

/** The coach's home: his groups, totals over his work and what needs attention. */
export interface CoachOverview {
  readonly groups: readonly GroupCard[];
  readonly counts: StatusCounts;
  /** Number of pupils. */
  readonly students: number;
  /** Number of assignments and tests. */
  readonly assignments: number;
  readonly attention: readonly AttentionItem[];
}

export function coachOverviewFromJson(json: unknown): CoachOverview {
  const o = asObject(json, 'обзор');
  return Object.freeze({
    groups: Object.freeze(reqList(o, 'groups', groupCardFromJson)),
    counts: statusCountsFromJson(reqObject(o, 'counts')),
    students: reqInt(o, 'students'),
    assignments: reqInt(o, 'assignments'),
    attention: Object.freeze(reqList(o, 'attention', attentionItemFromJson)),
  });
}
