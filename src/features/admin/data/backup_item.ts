import { asObject, reqDate, reqInt, reqString } from '../../../core/json/readers';

/** One copy of the school's database on the server computer. */
export interface BackupItem {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  readonly createdAt: Date;
}

export function backupItemFromJson(json: unknown): BackupItem {
  const o = asObject(json, 'резервная копия');
  return Object.freeze({ name: reqString(o, 'name'), size: reqInt(o, 'size'), createdAt: reqDate(o, 'created_at') });
}
