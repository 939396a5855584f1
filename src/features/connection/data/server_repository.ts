import type { ServerAddress } from '../../../core/config/server_address';
import { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { TransportError } from '../../../core/network/transport_error';
import { serverHealthFromJson, type ServerHealth } from './server_health';
import { ForeignServerError, serverInfoFromJson, type ServerInfo } from './server_info';

export interface CheckOptions {
  /** Ends the request early (a deadline, or a check that was abandoned). */
  signal?: AbortSignal;
}

/** The two self-description endpoints of one school server. */
export class ServerRepository {
  constructor(private readonly client: ApiClient) {}

  /** The address of the server this repository talks to, as canonical text. */
  get serverText(): string {
    return this.client.server.text;
  }

  /** The information record; another kind of server is refused with its own message. */
  async serverInfo(options: CheckOptions = {}): Promise<ServerInfo> {
    let body: unknown;
    try {
      body = await this.client.get('/server-info', options);
    } catch (e) {
      if (e instanceof TransportError) throw ApiException.fromTransportError(e);
      throw e;
    }
    try {
      return serverInfoFromJson(body);
    } catch (e) {
      if (e instanceof ForeignServerError) throw new ApiException(e.message);
      throw e;
    }
  }

  /** The database's state. A server whose database is down answers 503 with a body: that is an answer too. */
  async health(options: CheckOptions = {}): Promise<ServerHealth> {
    let body: unknown;
    try {
      body = await this.client.get('/health', options);
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      if (e.kind !== 'status' || e.status !== 503) throw ApiException.fromTransportError(e);
      body = e.body;
    }
    return serverHealthFromJson(body);
  }

  /**
   * The record of any address, through a client of its own that sends no token: the address
   * is not yet known to belong to the school that issued it.
   */
  static async probe(address: ServerAddress, fetchImpl?: typeof fetch): Promise<ServerInfo> {
    const client = new ApiClient(address, { token: () => null, onError: () => undefined }, fetchImpl);
    try {
      return await new ServerRepository(client).serverInfo();
    } finally {
      client.close();
    }
  }
}
