import ky, { TimeoutError, type KyInstance } from 'ky';
import { FormatError } from '../json/format_error';
import type { ServerAddress } from '../config/server_address';
import { ON_THIS_THREAD, type OffThreadReads } from './off_thread_reads';
import { TransportError } from './transport_error';
import { answerBody } from './answer_body';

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
  /** The script that gives the worker this reader (see `installJsonReaders`). */
  readonly script?: string;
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
    const { token, reportAuth, headers, searchParams, signal } = this.prepare(options);
    let response: Response;
    try {
      response = await this.http(path.replace(/^\//, ''), {
        method,
        headers,
        signal,
        ...(options.json !== undefined ? { json: options.json } : {}),
        ...(Object.keys(searchParams).length ? { searchParams } : {}),
      });
    } catch (e) {
      throw this.fail(classify(e), { cause: e, hadAuthorization: reportAuth, sentToken: token });
    }
    let body: unknown;
    try {
      body = await readBody(response);
    } catch (e) {
      if (!response.ok) body = undefined;
      else if (e instanceof FormatError) throw e;
      else throw this.fail(classify(e), { cause: e, hadAuthorization: reportAuth, sentToken: token });
    }
    if (!response.ok) {
      throw this.fail('status', { status: response.status, body, hadAuthorization: reportAuth, sentToken: token });
    }
    return body as T;
  }

  /**
   * A GET whose answer is fetched, parsed and read in a worker, so that a long answer does not
   * hold this thread: the record, the reader's `FormatError`, or a `TransportError` as `request`
   * gives them. Without a worker (or with a fetch of the caller's own) it is `request` and `read`
   * here.
   */
  async getOffThread<T>(path: string, how: OffThreadRead<T>, options: RequestOptions = {}): Promise<T> {
    const here = async () => how.read(await this.request('get', path, options));
    if (this.ownFetch) return here();
    const { token, reportAuth, headers, searchParams, signal } = this.prepare(options);
    const query = new URLSearchParams(searchParams).toString();
    const url = `${this.baseUrl}/${path.replace(/^\//, '')}${query ? `?${query}` : ''}`;
    // The deadline covers the wait for the answer's status, as the client's own fetch does.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), REQUEST_TIMEOUT_MS);
    let answer: Awaited<ReturnType<OffThreadReads['read']>>;
    try {
      answer = await how.reads.read({ url, headers, reader: how.reader, script: how.script }, AbortSignal.any([signal, deadline.signal]), () => clearTimeout(timer));
    } finally {
      clearTimeout(timer);
    }
    const auth = { hadAuthorization: reportAuth, sentToken: token };
    if (answer === ON_THIS_THREAD) return here();
    switch (answer.outcome) {
      case 'ok':
        return how.adopt ? how.adopt(answer.value) : (answer.value as T);
      case 'format':
        throw new FormatError(answer.message, answer.source);
      case 'status':
        throw this.fail('status', { status: answer.status, body: answer.body, ...auth });
      case 'failed':
        throw this.fail(answer.kind === 'cancel' && deadline.signal.aborted && !signal.aborted ? 'timeout' : answer.kind, auth);
      default:
        throw new Error(answer.outcome === 'error' ? answer.message : 'Unexpected answer');
    }
  }

  /** What every request carries: the token read now, the headers, the query and the cancellation. */
  private prepare(options: RequestOptions) {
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

function classify(e: unknown): TransportError['kind'] {
  if (e instanceof TimeoutError) return 'timeout';
  if (e instanceof DOMException && e.name === 'TimeoutError') return 'timeout';
  if (e instanceof DOMException && e.name === 'AbortError') return 'cancel';
  if (e instanceof TypeError) return 'connection';
  return 'other';
}

async function readBody(response: Response): Promise<unknown> {
  return answerBody(await response.text(), response.ok);
}
