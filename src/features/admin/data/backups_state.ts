import { asObject, optString, reqInt, reqList, reqString } from '../../../core/json/readers';
import { backupItemFromJson, type BackupItem } from './backup_item';

/** The server's copies of its database and how it makes them. */
export interface BackupsState {
  /** The folder of the copies on the server computer. */
  readonly folder: string;
  /** How many copies the server keeps. */
  readonly keep: number;
  /** Hours between automatic copies; below 1 they are off. */
  readonly autoHours: number;
  /** Why the server cannot make copies now; none when it can. */
  readonly toolProblem: string | null;
  /** In the server's order, the newest first. */
  readonly items: readonly BackupItem[];
}

export function backupsStateFromJson(json: unknown): BackupsState {
  const o = asObject(json, 'резервные копии');
  return Object.freeze({
    folder: reqString(o, 'folder'),
    keep: reqInt(o, 'keep'),
    autoHours: reqInt(o, 'auto_hours'),
    toolProblem: optString(o, 'tool_problem'),
    items: Object.freeze(reqList(o, 'items', backupItemFromJson)),
  });
}
