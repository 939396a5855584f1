import { FormatError } from '../json/format_error';
import { answerBody } from './answer_body';

/**
 * Reading a GET's JSON answer in a worker: a long list's body is decoded, parsed and read into
 * records there, and the page's thread only receives the records. The page builds the request
 * (address, headers, token) and keeps its deadline and cancellation; the worker fetches and
 * reads with a reader it knows by name, and answers with one of the outcomes below. A feature's
 * readers come in a script of their own, which the worker loads when first asked to
 * (`installJsonReaders`): so the worker can start with the client, long before a feature's code.
 */

/** A reader of a server answer: the record, or a `FormatError`. */
export type JsonReader = (json: unknown) => unknown;

export interface ReadRequest {
  readonly type: 'read';
  readonly id: number;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reader: string;
}

/** Load a feature's script of readers (its address, from the page's own build). */
export interface ReadersInstall {
  readonly type: 'install';
  readonly script: string;
}

export interface ReadCancel {
  readonly type: 'cancel';
  readonly id: number;
}

export type ReadMessage = ReadRequest | ReadCancel | ReadersInstall;

/** How a read failed before an answer could be read: the kinds a `TransportError` has. */
export type ReadFailure = 'connection' | 'cancel' | 'other';

export type ReadAnswer =
  /** The answer's status line is in: the deadline, which covers only the wait for it, ends. */
  | { readonly id: number; readonly outcome: 'headers' }
  | { readonly id: number; readonly outcome: 'ok'; readonly value: unknown }
  | { readonly id: number; readonly outcome: 'status'; readonly status: number; readonly body: unknown }
  | { readonly id: number; readonly outcome: 'format'; readonly message: string; readonly source: unknown }
  | { readonly id: number; readonly outcome: 'failed'; readonly kind: ReadFailure }
  /** The reader failed otherwise (a fault of ours, not the server's). */
  | { readonly id: number; readonly outcome: 'error'; readonly message: string }
  /** The worker has no reader of that name (its script did not load): the page reads itself. */
  | { readonly id: number; readonly outcome: 'noReader' };

/** One end of a worker's channel: the worker's global scope, or the page's `Worker`. */
export interface ReadPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Where a worker keeps the readers its scripts installed. */
const READERS_KEY = '__jsonReaders';

/** A feature's readers script: adds its readers to the worker that loads it. */
export function installJsonReaders(scope: object, readers: Readonly<Record<string, JsonReader>>): void {
  const all = (scope as Record<string, unknown>)[READERS_KEY];
  if (typeof all === 'object' && all !== null) Object.assign(all, readers);
}

function failureOf(e: unknown): ReadFailure {
  if (e instanceof DOMException && e.name === 'AbortError') return 'cancel';
  if (e instanceof TypeError) return 'connection';
  return 'other';
}

/**
 * The worker's side: answers every read request posted to `scope` with the reader of that name.
 * The answers are the same the page's own client would come to: a malformed body is the
 * client's "Неверный ответ сервера", a reader's `FormatError` keeps its message and source.
 */
export function serveJsonReads(
  scope: ReadPort,
  readers: Readonly<Record<string, JsonReader>>,
  fetchImpl: typeof fetch = fetch,
  loadScript: (url: string) => void = () => {},
): void {
  const running = new Map<number, AbortController>();
  const installed: Record<string, JsonReader> = { ...readers };
  (scope as unknown as Record<string, unknown>)[READERS_KEY] = installed;
  const loaded = new Set<string>();
  const post = (answer: ReadAnswer) => scope.postMessage(answer);

  async function serve(request: ReadRequest): Promise<void> {
    const { id } = request;
    const reader = Object.hasOwn(installed, request.reader) ? installed[request.reader] : undefined;
    if (reader === undefined) {
      post({ id, outcome: 'noReader' });
      return;
    }
    const controller = new AbortController();
    running.set(id, controller);
    try {
      let response: Response;
      try {
        response = await fetchImpl(request.url, { method: 'GET', headers: { ...request.headers }, credentials: 'omit', signal: controller.signal });
      } catch (e) {
        post({ id, outcome: 'failed', kind: failureOf(e) });
        return;
      }
      post({ id, outcome: 'headers' });
      let text: string;
      try {
        text = await response.text();
      } catch (e) {
        if (!response.ok) post({ id, outcome: 'status', status: response.status, body: undefined });
        else post({ id, outcome: 'failed', kind: failureOf(e) });
        return;
      }
      if (!response.ok) {
        post({ id, outcome: 'status', status: response.status, body: answerBody(text, false) });
        return;
      }
      let json: unknown;
      try {
        json = answerBody(text, true);
      } catch (e) {
        const bad = e as FormatError;
        post({ id, outcome: 'format', message: bad.message, source: bad.source });
        return;
      }
      let value: unknown;
      try {
        value = reader(json);
      } catch (e) {
        if (e instanceof FormatError) post({ id, outcome: 'format', message: e.message, source: e.source });
        else post({ id, outcome: 'error', message: e instanceof Error ? e.message : String(e) });
        return;
      }
      try {
        post({ id, outcome: 'ok', value });
      } catch (e) {
        // A record that cannot be copied to the page (a reader's fault).
        post({ id, outcome: 'error', message: e instanceof Error ? e.message : String(e) });
      }
    } finally {
      running.delete(id);
    }
  }

  scope.addEventListener('message', (event) => {
    const message = event.data as ReadMessage;
    if (message.type === 'cancel') {
      running.get(message.id)?.abort();
    } else if (message.type === 'read') {
      void serve(message);
    } else if (message.type === 'install' && !loaded.has(message.script)) {
      loaded.add(message.script);
      try {
        loadScript(message.script);
      } catch {
        // Its readers stay missing: reads that need them are the page's own.
      }
    }
  });
}

/** The page's end of a worker, which also reports that it could not start or broke down. */
export interface ReadWorker extends ReadPort {
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent) => void): void;
  terminate(): void;
}

/** A read the page must make itself: no worker, or the worker broke down before answering. */
export const ON_THIS_THREAD = Symbol('on this thread');

interface Pending {
  readonly settle: (answer: ReadAnswer | typeof ON_THIS_THREAD) => void;
  readonly onHeaders: () => void;
}

/**
 * The page's side of one reading worker, started on first use (or by `start`). Where workers are
 * missing or this one cannot start or breaks down, every read it has not answered, and every
 * later one, is the page's own to make (`ON_THIS_THREAD`).
 */
export class OffThreadReads {
  private worker: ReadWorker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly installed = new Set<string>();

  constructor(private readonly create: () => ReadWorker) {}

  /** Has the worker load a script of readers (once), ahead of the reads that need them. */
  install(script: string): void {
    if (this.installed.has(script) || !this.start() || this.worker === null) return;
    this.installed.add(script);
    this.worker.postMessage({ type: 'install', script } satisfies ReadersInstall);
  }

  /** Starts the worker now, so that its start is out of the way of the first read. */
  start(): boolean {
    if (this.worker !== null) return true;
    if (this.broken) return false;
    let worker: ReadWorker;
    try {
      worker = this.create();
    } catch {
      this.broken = true;
      return false;
    }
    worker.addEventListener('message', (event) => this.answer(event.data as ReadAnswer));
    // A script that fails to load or to run reports here; so would a fault the worker did not catch.
    worker.addEventListener('error', () => this.breakDown());
    this.worker = worker;
    return true;
  }

  /**
   * Reads `url` with the worker's reader `reader`, or `ON_THIS_THREAD`. An abort of `signal`
   * cancels the worker's fetch and answers at once as a failed read of kind "cancel" (the caller
   * tells a deadline from a cancellation). `onHeaders` runs when the answer's status is in.
   */
  read(
    request: { url: string; headers: Record<string, string>; reader: string; script?: string },
    signal: AbortSignal,
    onHeaders: () => void = () => {},
  ): Promise<ReadAnswer | typeof ON_THIS_THREAD> {
    if (request.script !== undefined) this.install(request.script);
    if (!this.start() || this.worker === null) return Promise.resolve(ON_THIS_THREAD);
    const worker = this.worker;
    const id = this.nextId++;
    if (signal.aborted) return Promise.resolve({ id, outcome: 'failed', kind: 'cancel' });
    return new Promise((resolve) => {
      const onAbort = () => {
        if (!this.pending.delete(id)) return;
        worker.postMessage({ type: 'cancel', id } satisfies ReadCancel);
        resolve({ id, outcome: 'failed', kind: 'cancel' });
      };
      signal.addEventListener('abort', onAbort, { once: true });
      this.pending.set(id, {
        settle: (answer) => {
          signal.removeEventListener('abort', onAbort);
          resolve(answer);
        },
        onHeaders,
      });
      worker.postMessage({ type: 'read', id, url: request.url, headers: request.headers, reader: request.reader } satisfies ReadRequest);
    });
  }

  private answer(answer: ReadAnswer): void {
    const pending = this.pending.get(answer.id);
    if (pending === undefined) return;
    if (answer.outcome === 'headers') {
      pending.onHeaders();
      return;
    }
    this.pending.delete(answer.id);
    pending.settle(answer.outcome === 'noReader' ? ON_THIS_THREAD : answer);
  }

  private breakDown(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const p of all) p.settle(ON_THIS_THREAD);
  }
}

