/**
 * A tiny in-process stand-in for the school server's HTTP answers, for unit tests: routes by
 * method and path (after "/api/v1"), records every request.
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
    const answer: FakeAnswer = handler ? await handler(req) : { status: 404, json: { detail: 'Не найдено' } };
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

export const sampleUser = (over: Record<string, unknown> = {}) => ({
  id: '1',
  username: 'pupil',
  full_name: 'Маша Петрова',
  role: 'student',
  email: null,
  phone: null,
  is_active: true,
  must_change_password: false,
  last_login_at: null,
  created_at: '2026-09-01T08:00:00Z',
  email_verified_at: null,
  self_registered: false,
  ...over,
});
