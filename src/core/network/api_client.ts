import ky, { TimeoutError, type KyInstance } from 'ky';
import { FormatError } from '../json/format_error';
import type { ServerAddress } from '../config/server_address';
import { ON_THIS_THREAD, type OffThreadReads, type ReadAnswer } from './off_thread_reads';
import { TransportError } from './transport_error';

export interface ApiClientHooks {
  /** The token to send, read anew for every request. */
  token(): string | null;
  /** Called with every transport error before it reaches the caller. */
  onError(error: TransportError): void;
}

export interface RequestOptions {
  json?: unknown;
  searchParams?: Record<string, string | number | boolean | null | undefined>;
  signal?: AbortSignal;
  /** Send this token instead of the session's (checking a stored token before it is used). */
  token?: string;
  /**
   * A 401 here is the caller's own answer (a refused sign-in, a stale stored token), not the end
   * of the session.
   */
  noSessionExpiry?: boolean;
}

/** A browser cannot see the connection being made, so one deadline stands for both time-outs. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** A GET's answer read in a worker by the reader of that name there, or here by `read` where no worker runs. */
export interface OffThreadRead<T> {
  readonly reads: OffThreadReads;
  readonly reader: string;
  readonly read: (json: unknown) => T;
  /** The worker's record as this thread keeps it (a copy comes unfrozen); else taken as it comes. */
  readonly adopt?: (value: unknown) => T;
}

/**
 * The HTTP client of one school server: JSON under "/api/v1", the bearer token on every
 * request, and failures as `TransportError`s. `close` cancels whatever is still in flight.
 */
export class ApiClient {
  readonly server: ServerAddress;
  private readonly http: KyInstance;
  private readonly hooks: ApiClientHooks;
  private readonly closer = new AbortController();
  /** A fetch given by the caller (a test's), which a worker cannot use. */
  private readonly ownFetch: boolean;

  constructor(server: ServerAddress, hooks: ApiClientHooks, fetchImpl?: typeof fetch) {
    if (server.scheme !== 'http' && server.scheme !== 'https') {
      throw new Error(`Unsupported scheme: ${server.scheme}`);
    }
    this.server = server;
    this.hooks = hooks;
    this.ownFetch = fetchImpl !== undefined;
    this.http = ky.create({
      prefixUrl: `${server.text}/api/v1`,
      timeout: REQUEST_TIMEOUT_MS,
      retry: 0,
      throwHttpErrors: false,
      credentials: 'omit',
      ...(fetchImpl ? { fetch: fetchImpl } : {}),
    });
  }

  get baseUrl(): string {
    return `${this.server.text}/api/v1`;
  }

  get closed(): boolean {
    return this.closer.signal.aborted;
  }

  close(): void {
    this.closer.abort();
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('get', path, options);
  }

  post<T = unknown>(path: string, json?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('post', path, { ...options, json });
  }

  put<T = unknown>(path: string, json?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('put', path, { ...options, json });
  }

  patch<T = unknown>(path: string, json?: unknown, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('patch', path, { ...options, json });
  }

  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return this.request<T>('delete', path, options);
  }

  /** One request; the answer's JSON (null for an empty body), or a `TransportError`. */
  async request<T = unknown>(method: string, path: string, options: RequestOptions = {}): Promise<T> {
    const sent = this.prepare(options);
    const response = await this.send(method, path, options, sent);
    return (await this.answerOf(response, sent)) as T;
  }

  /**
   * A GET whose answer is parsed and read in a worker, so that a long answer does not hold this
   * thread: the record, the reader's `FormatError`, or a `TransportError` as `request` gives
   * them. Once the worker is up it also fetches; until then (the first read of a page, while the
   * worker starts) this thread fetches and hands the body over. Without a worker (or with a
   * fetch of the caller's own) it is `request` and `read` here.
   */
  async getOffThread<T>(path: string, how: OffThreadRead<T>, options: RequestOptions = {}): Promise<T> {
    const here = async () => how.read(await this.request('get', path, options));
    if (this.ownFetch || !how.reads.start()) return here();
    const sent = this.prepare(options);
    let answer: Outcome;
    if (how.reads.ready) {
      answer = await this.fetchInWorker(path, how, sent);
    } else {
      const response = await this.send('get', path, options, sent);
      if (!response.ok || response.body === null) return how.read(await this.answerOf(response, sent));
      answer = await how.reads.readBody(response.body, how.reader, sent.signal);
      // A body the worker could not take is still here to read.
      if (answer === ON_THIS_THREAD && !response.body.locked) return how.read(await this.answerOf(response, sent));
    }
    const auth = { hadAuthorization: sent.reportAuth, sentToken: sent.token };
    if (answer === ON_THIS_THREAD) return here();
    switch (answer.outcome) {
      case 'ok':
        return how.adopt ? how.adopt(answer.value) : (answer.value as T);
      case 'format':
        throw new FormatError(answer.message, answer.source);
      case 'status':
        throw this.fail('status', { status: answer.status, body: answer.body, ...auth });
      case 'failed':
        throw this.fail(answer.kind, auth);
      default:
        throw new Error(answer.outcome === 'error' ? answer.message : 'Unexpected answer');
    }
  }

  /** The worker's own fetch, under the same deadline as the client's: the wait for the answer's status. */
  private async fetchInWorker(path: string, how: OffThreadRead<unknown>, sent: Prepared): Promise<Outcome> {
    const query = new URLSearchParams(sent.searchParams).toString();
    const url = `${this.baseUrl}/${path.replace(/^\//, '')}${query ? `?${query}` : ''}`;
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS);
    try {
      const answer = await how.reads.read({ url, headers: sent.headers, reader: how.reader }, AbortSignal.any([sent.signal, deadline.signal]), () =>
        clearTimeout(timer),
      );
      const timedOut = answer !== ON_THIS_THREAD && answer.outcome === 'failed' && deadline.signal.aborted && !sent.signal.aborted;
      return timedOut ? { outcome: 'failed', kind: 'timeout' } : answer;
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(method: string, path: string, options: RequestOptions, sent: Prepared): Promise<Response> {
    try {
      return await this.http(path.replace(/^\//, ''), {
        method,
        headers: sent.headers,
        signal: sent.signal,
        ...(options.json !== undefined ? { json: options.json } : {}),
        ...(Object.keys(sent.searchParams).length ? { searchParams: sent.searchParams } : {}),
      });
    } catch (e) {
      throw this.fail(classify(e), { cause: e, hadAuthorization: sent.reportAuth, sentToken: sent.token });
    }
  }

  /** The answer's JSON read here, or its failure. */
  private async answerOf(response: Response, sent: Prepared): Promise<unknown> {
    const auth = { hadAuthorization: sent.reportAuth, sentToken: sent.token };
    let body: unknown;
    try {
      body = await readBody(response);
    } catch (e) {
      if (!response.ok) body = undefined;
      else if (e instanceof FormatError) throw e;
      else throw this.fail(classify(e), { cause: e, ...auth });
    }
    if (!response.ok) throw this.fail('status', { status: response.status, body, ...auth });
    return body;
  }

  /** What every request carries: the token read now, the headers, the query and the cancellation. */
  private prepare(options: RequestOptions): Prepared {
    const token = options.token ?? this.hooks.token();
    const reportAuth = !!token && !options.noSessionExpiry;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const searchParams: Record<string, string> = {};
    for (const [k, v] of Object.entries(options.searchParams ?? {})) {
      if (v !== null && v !== undefined) searchParams[k] = String(v);
    }
    const signal = options.signal ? AbortSignal.any([options.signal, this.closer.signal]) : this.closer.signal;
    return { token, reportAuth, headers, searchParams, signal };
  }

  private fail(
    kind: TransportError['kind'],
    options: ConstructorParameters<typeof TransportError>[1],
  ): TransportError {
    const error = new TransportError(kind, options);
    this.hooks.onError(error);
    return error;
  }
}

interface Prepared {
  readonly token: string | null;
  readonly reportAuth: boolean;
  readonly headers: Record<string, string>;
  readonly searchParams: Record<string, string>;
  readonly signal: AbortSignal;
}

/** A worker's answer, or a deadline passed while it fetched. */
type Outcome = ReadAnswer | typeof ON_THIS_THREAD | { readonly outcome: 'failed'; readonly kind: 'timeout' };

function classify(e: unknown): TransportError['kind'] {
  if (e instanceof TimeoutError) return 'timeout';
  if (e instanceof DOMException && e.name === 'TimeoutError') return 'timeout';
  if (e instanceof DOMException && e.name === 'AbortError') return 'cancel';
  if (e instanceof TypeError) return 'connection';
  return 'other';
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (response.ok) throw new FormatError('Неверный ответ сервера', text.slice(0, 200));
    return text;
  }
}
