/*
 * Sends the two backup requests and turns their answers into frozen records, with both the request
 * and the parsing inside guardRequest.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { backupItemFromJson, type BackupItem } from './backup_item';
import { backupsStateFromJson, type BackupsState } from './backups_state';

/** The server's copies of the school database: the list and a copy made now. */
export class BackupRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /**
   * Part of the query key of the list, which keeps the copies of different servers apart in the
   * cache.
   */
  get serverText(): string {
    return this.client.server.text;
  }

  load(): Promise<BackupsState> {
    return guardRequest(async () => backupsStateFromJson(await this.client.get('/admin/backups')));
  }

  create(): Promise<BackupItem> {
    return guardRequest(async () => backupItemFromJson(await this.client.request('POST', '/admin/backups')));
  }
}
