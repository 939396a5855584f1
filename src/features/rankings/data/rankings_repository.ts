import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { rankingsFromJson, type Rankings } from './rankings';

/** The server's rankings: one guarded GET, nothing cached; the client never writes them. */
export class RankingsRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  get serverText(): string {
    return this.client.server.text;
  }

  load(): Promise<Rankings> {
    return guardRequest(async () => rankingsFromJson(await this.client.get('/rankings')));
  }
}
