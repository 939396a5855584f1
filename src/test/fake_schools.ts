import { FakeServer } from './fake_server';

/** For tests: several fake school servers, one per base address; any other address refuses the connection. */
export class FakeSchools {
  private readonly servers = new Map<string, FakeServer>();

  /** The fake server at a base address such as "http://10.0.0.5:8000", made on first use. */
  at(base: string): FakeServer {
    let s = this.servers.get(base);
    if (!s) {
      s = new FakeServer();
      this.servers.set(base, s);
    }
    return s;
  }

  /** A server that describes itself as a school server with this record. */
  school(base: string, info: Record<string, unknown> = {}, health: { status?: number; database?: string } = {}): FakeServer {
    const status = health.status ?? 200;
    return this.at(base)
      .on('GET', '/server-info', { json: serverInfoJson(info) })
      .on('GET', '/health', { status, json: { status: status === 200 ? 'ok' : 'degraded', database: health.database ?? 'ok' } });
  }

  readonly fetch: typeof fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const server = this.servers.get(url.origin);
    if (!server) return Promise.reject(new TypeError('Failed to fetch'));
    return server.fetch(input, init);
  };
}

export function serverInfoJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    service: 'velmora',
    name: 'srv',
    version: '1.4.2',
    api_version: '1',
    lan_addresses: ['10.0.0.5'],
    port: 8000,
    public_url: null,
    school_name: 'Школа №5',
    ...over,
  };
}
