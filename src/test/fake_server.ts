import { FRAMEWORK_NOT_FOUND } from '../../e2e/server/http/api_dispatch.mjs';
import { appUserJson } from '../../e2e/server/data/user_json.mjs';
import { userRecord } from '../../e2e/server/data/store.mjs';

/**
 * A tiny in-process stand-in for the school server's HTTP answers, for unit tests: routes by
 * method and path (after "/api/v1"), records every request. A path without a route gets what
 * the school server gives for an unknown path.
 */
export interface FakeRequest {
  method: string;
  path: string;
  search: string;
  headers: Headers;
  body: unknown;
}

export type FakeAnswer = { status?: number; json?: unknown; text?: string } | 'refuse' | 'hang';
type Handler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export class FakeServer {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, Handler>();

  on(method: string, path: string, handler: Handler | FakeAnswer): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\/v1/, '');
    const text = request.method === 'GET' ? '' : await request.text();
    const req: FakeRequest = {
      method: request.method,
      path,
      search: url.search,
      headers: request.headers,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    };
    this.requests.push(req);
    const handler = this.routes.get(`${req.method} ${path}`);
    const answer: FakeAnswer = handler ? await handler(req) : notFoundAnswer;
    if (answer === 'refuse') throw new TypeError('Failed to fetch');
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      });
    }
    const body = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    return new Response(body, { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  };

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }
}

/** The school server's answer for a path it has no route for (an ordinary server's "/site/status"). */
export const notFoundAnswer = { status: 404, json: { detail: FRAMEWORK_NOT_FOUND } } as const;

/**
 * A pupil's account record as the school server writes it, with keys of the answer replaced or
 * added by `over`.
 */
export const sampleUser = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...appUserJson(
    userRecord({ id: '1', username: 'pupil', fullName: 'Маша Петрова', role: 'student', createdAt: new Date('2026-09-01T08:00:00Z') }),
  ),
  ...over,
});
