/*
 * Turns the server's rankings reply into frozen records. The readers nest: the whole reply reads
 * the school table and the group tables, a table reads its rows, and a row reads its student. An
 * unreadable field at any depth fails the whole reply, so callers get complete rankings or an
 * error.
 */
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { asObject, optString, reqInt, reqList, reqObject, reqString } from '../../../core/json/readers';

/** One place of a ranking, as the server computed it. */
export interface RankingRow {
  /** Shared places are possible; the client never renumbers. */
  readonly place: number;
  readonly student: UserBrief;
  /**
   * Read as a value of its own; nothing here checks it against taskPoints and testPoints.
   */
  readonly points: number;
  readonly taskPoints: number;
  readonly testPoints: number;
  readonly mistakes: number;
}

/** One table: the whole school's ("kind" "school") or one group's. */
export interface Ranking {
  readonly kind: string;
  readonly groupId: string | null;
  readonly title: string;
  readonly rows: readonly RankingRow[];
}

export interface Rankings {
  readonly school: Ranking;
  readonly groups: readonly Ranking[];
}

export function rankingRowFromJson(json: unknown): RankingRow {
  const o = asObject(json, 'место');
  return Object.freeze({
    place: reqInt(o, 'place'),
    student: userBriefFromJson(reqObject(o, 'student')),
    points: reqInt(o, 'points'),
    taskPoints: reqInt(o, 'task_points'),
    testPoints: reqInt(o, 'test_points'),
    mistakes: reqInt(o, 'mistakes'),
  });
}

export function rankingFromJson(json: unknown): Ranking {
  const o = asObject(json, 'рейтинг');
  // Object.freeze is shallow, so the rows array is frozen separately from the record holding it.
  return Object.freeze({
    kind: reqString(o, 'kind'),
    groupId: optString(o, 'group_id'),
    title: reqString(o, 'title'),
    rows: Object.freeze(reqList(o, 'rows', rankingRowFromJson)),
  });
}

export function rankingsFromJson(json: unknown): Rankings {
  const o = asObject(json, 'рейтинги');
  return Object.freeze({
    school: rankingFromJson(reqObject(o, 'school')),
    groups: Object.freeze(reqList(o, 'groups', rankingFromJson)),
  });
}
