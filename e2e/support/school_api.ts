import { createServer } from 'node:net';
import type { SchoolServer } from '../server/school_server.mjs';
import type { LoggedRequest } from '../server/control/switches.mjs';

export interface Credentials {
  username: string;
  password: string;
}

/** Signs in over HTTP, as another device would, and gives the session token. */
export async function signIn(server: Pick<SchoolServer, 'url'>, who: Credentials): Promise<string> {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: who.username, password: who.password }),
  });
  if (!res.ok) throw new Error(`sign-in of ${who.username} failed: ${res.status}`);
  const body = (await res.json()) as { token: string };
  return body.token;
}

/** The API calls logged so far with this method and path (the path under "/api/v1"). */
export function callsTo(server: SchoolServer, method: string, apiPath: string): LoggedRequest[] {
  const full = `/api/v1${apiPath}`;
  return server.control.requests().filter((r) => r.method === method && r.path === full);
}

/** A port on 127.0.0.1 on which nothing listens (it was free a moment ago). */
export async function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface ApiAnswer {
  status: number;
  headers: Headers;
  /** The decoded JSON, or the raw text when the body is no JSON; null when empty. */
  body: unknown;
}

/** One call of the school's API, answered whatever its status. */
export async function api(
  server: Pick<SchoolServer, 'url'>,
  method: string,
  apiPath: string,
  options: { token?: string; json?: unknown } = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1${apiPath}`, {
    method,
    headers,
    ...(options.json !== undefined ? { body: JSON.stringify(options.json) } : {}),
  });
  const text = await res.text();
  let body: unknown = null;
  if (text !== '') {
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      body = text;
    }
  }
  return { status: res.status, headers: res.headers, body };
}
