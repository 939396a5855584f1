/*
 * Checks both ends of off-thread reading: the client's `getOffThread` with `OffThreadReads` on the
 * page, and `serveJsonReads` in the worker. `inProcessWorker` joins the two ends by copied,
 * delayed messages, so no real worker is needed. Most client tests get a fake server, a worker and
 * two clients from `setup`, and compare or inspect ends through `outcome`. The `serveJsonReads`
 * tests leave the page out and post raw messages to a hand-made scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseServerAddress } from '../config/server_address';
import { FormatError } from '../json/format_error';
import { asObject, readList, reqString } from '../json/readers';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { ApiClient, REQUEST_TIMEOUT_MS, type OffThreadRead } from './api_client';
import { installJsonReaders, OffThreadReads, serveJsonReads, type JsonReader, type ReadPort, type ReadWorker } from './off_thread_reads';
import { TransportError } from './transport_error';

const SERVER = parseServerAddress('http://school:8000')!;

/** A list reader as a feature's would be: one shared object for repeated owners, strict fields. */
function readItems(json: unknown): { id: string; owner: { name: string } }[] {
  // Only neighbours share an owner: the names А, А, Б, А give three owner objects, the last А
  // being a new one.
  let last: { name: string } | null = null;
  return readList(json, (item) => {
    const o = asObject(item, 'запись');
    const name = reqString(asObject(o.owner, 'owner'), 'name');
    if (last?.name !== name) last = { name };
    return { id: reqString(o, 'id'), owner: last };
  });
}

/**
 * A worker run in this process: messages cross as a real worker's do (copied, later), and
 * `breakDown` reports an error as a worker whose script failed would.
 */
function inProcessWorker(fetchImpl: typeof fetch, readers: Record<string, JsonReader> = { items: readItems }) {
  const toWorker: ((e: MessageEvent) => void)[] = [];
  const toPage: ((e: MessageEvent) => void)[] = [];
  const onError: ((e: MessageEvent) => void)[] = [];
  const sent: unknown[] = [];
  // The copy is made at once, so a message that cannot be cloned throws to its sender, as
  // `postMessage` does. Only the delivery waits for a timer, which under fake timers means it
  // waits for the test to advance them.
  const deliver = (listeners: ((e: MessageEvent) => void)[], message: unknown) => {
    const data = structuredClone(message);
    setTimeout(() => listeners.forEach((l) => l({ data } as MessageEvent)), 0);
  };
  const scope: ReadPort = {
    postMessage: (m) => deliver(toPage, m),
    addEventListener: (_type, l) => void toWorker.push(l),
  };
  const worker: ReadWorker = {
    postMessage: (m) => {
      // Logged before the copy, so `sent` holds what the page posted in order, delivered yet or
      // not.
      sent.push(m);
      deliver(toWorker, m);
    },
    addEventListener: (type, l) => void (type === 'message' ? toPage : onError).push(l),
    terminate: vi.fn(),
  };
  serveJsonReads(scope, readers, fetchImpl);
  // The error listeners run directly, not through a timer, so the page has already given up the
  // worker when `breakDown` returns.
  return { worker, sent, breakDown: () => onError.forEach((l) => l({} as MessageEvent)) };
}

/**
 * The fake server is wired to the worker and to `here`, but not to `offThread`. A request it
 * records in an off-thread test therefore came from the worker; a page-side read by `offThread`
 * goes to the global fetch, which tests stub when they expect one.
 */
function setup(answer: FakeAnswer, token: string | null = 'tok') {
  const server = new FakeServer().on('GET', '/items', answer);
  const errors: TransportError[] = [];
  const hooks = { token: () => token, onError: (e: TransportError) => void errors.push(e) };
  const inProcess = inProcessWorker(server.fetch);
  const reads = new OffThreadReads(() => inProcess.worker);
  const how: OffThreadRead<ReturnType<typeof readItems>> = { reads, reader: 'items', read: readItems };
  return {
    server,
    errors,
    inProcess,
    reads,
    how,
    /** The same read by the client's own fetch, on this thread. */
    here: new ApiClient(SERVER, hooks, server.fetch),
    /** A client with the browser's fetch, which reads in the worker. */
    offThread: new ApiClient(SERVER, hooks),
  };
}

/** What a caller can tell of a read's end. */
async function outcome(read: Promise<unknown>) {
  try {
    return { value: await read };
  } catch (e) {
    // The token fields are kept because the session logic decides by them. Errors are flattened to
    // plain data so that two ends can be compared with `toEqual`.
    if (e instanceof TransportError) return { transport: e.kind, status: e.status, body: e.body, hadAuthorization: e.hadAuthorization, sentToken: e.sentToken };
    if (e instanceof FormatError) return { format: e.message, source: e.source };
    return { error: String(e) };
  }
}

// The deadline tests leave their fake timers on; left in place, they would stall the message
// delivery of the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('ApiClient.getOffThread', () => {
  const ann = { id: 'a', owner: { name: 'Анна' } };
  it.each<[string, FakeAnswer]>([
    ['a list', { json: [ann, { ...ann, id: 'b' }] }],
    ['an empty list', { json: [] }],
    ['a 401 with a body', { status: 401, json: { detail: 'Сессия истекла' } }],
    ['a 500 with a text', { status: 500, text: 'oops' }],
    ['a 502 with no body', { status: 502, text: '' }],
    ['a malformed body', { text: '[{"id": "a",' }],
    ['an empty body', { text: '' }],
    ['a record the reader refuses', { json: [{ id: 7, owner: { name: 'Анна' } }] }],
    ['a refused connection', 'refuse'],
  ])('ends %s as the client’s own read does, and reports the same errors', async (_name, answer) => {
    // Each path gets its own setup, so neither the reported errors nor the requests of one can mix
    // with the other's.
    const here = setup(answer);
    const expected = await outcome(here.here.get('/items', { searchParams: { kind: 'a b', none: null } }).then(readItems));
    const expectedErrors = here.errors.map((e) => [e.kind, e.status, e.body]);
    const off = setup(answer);
    expect(await outcome(off.offThread.getOffThread('/items', off.how, { searchParams: { kind: 'a b', none: null } }))).toEqual(expected);
    expect(off.errors.map((e) => [e.kind, e.status, e.body])).toEqual(expectedErrors);
    // The null parameter is left out and the space becomes "+", giving "?kind=a+b". The single
    // entry also shows that the worker made the request, and made it once.
    expect(off.server.requests.map((r) => [r.method, r.path, r.search, r.headers.get('Authorization'), r.headers.get('Accept')])).toEqual([
      ['GET', '/items', '?kind=a+b', 'Bearer tok', 'application/json'],
    ]);
  });

  it('gives a 401 to a request with the session’s token as that token’s refusal', async () => {
    const { offThread, how, errors } = setup({ status: 401, json: { detail: 'Сессия истекла' } });
    // The worker's answer carries only the status and body, so the page has to add which token was
    // sent. `onTransportError` ends the session only if that token is still the current one.
    await expect(outcome(offThread.getOffThread('/items', how))).resolves.toMatchObject({ transport: 'status', status: 401, hadAuthorization: true, sentToken: 'tok' });
    expect(errors).toHaveLength(1);
  });

  it('keeps an owner shared by many records one object', async () => {
    const { offThread, how } = setup({ json: [ann, { ...ann, id: 'b' }] });
    const [a, b] = await offThread.getOffThread('/items', how);
    // Structured cloning keeps references shared within one message, and the whole list crosses in
    // one. Posting record by record would give each its own owner.
    expect(a!.owner).toBe(b!.owner);
  });

  it('sends no token without a session and reads the token at the time of the request', async () => {
    const { offThread, how, server } = setup({ json: [] }, null);
    // The token given with the call counts for this request only; the next one falls back to the
    // session, which has none, and so sends no header.
    await offThread.getOffThread('/items', how, { token: 'checked' });
    await offThread.getOffThread('/items', how);
    expect(server.requests.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer checked', null]);
  });

  it('times out when the answer does not come within the deadline, and stops the worker’s fetch', async () => {
    // Only the timers are faked; promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const seen: AbortSignal[] = [];
    // Never answers, but rejects with the signal's reason on abort, as a real fetch does. Keeping
    // the signal lets the test see when the worker gives up.
    const hang: typeof fetch = (_input, init) => {
      seen.push(init!.signal!);
      return new Promise((_resolve, reject) => init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason)));
    };
    const inProcess = inProcessWorker(hang);
    const errors: TransportError[] = [];
    const client = new ApiClient(SERVER, { token: () => null, onError: (e) => void errors.push(e) });
    // `outcome` attaches its handlers right away, so the rejection is already caught when it comes
    // in the middle of advancing the timers.
    const read = outcome(client.getOffThread('/items', { reads: new OffThreadReads(() => inProcess.worker), reader: 'items', read: readItems }));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // Undefined would fail here too, so this also proves that the worker's fetch had begun.
    expect(seen[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toMatchObject({ transport: 'timeout' });
    expect(errors.map((e) => e.kind)).toEqual(['timeout']);
    // The page rejects at the deadline itself, but its cancel message still has to cross to the
    // worker by a timer, so the abort shows one step later.
    await vi.advanceTimersByTimeAsync(1);
    expect(seen[0]?.aborted).toBe(true);
  });

  it('does not time out while a long answer’s body is still being read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finish: (text: string) => void = () => {};
    // The status is in at once and the body stays open until `finish`. The object has just the
    // three members the worker uses: `ok`, `status` and `text`.
    const slowBody: typeof fetch = () =>
      Promise.resolve({ ok: true, status: 200, text: () => new Promise<string>((resolve) => (finish = resolve)) } as Response);
    const inProcess = inProcessWorker(slowBody);
    const client = new ApiClient(SERVER, { token: () => null, onError: () => {} });
    const read = outcome(client.getOffThread('/items', { reads: new OffThreadReads(() => inProcess.worker), reader: 'items', read: readItems }));
    // Twice the deadline passes with the body unread. The worker's "headers" answer has ended the
    // deadline by then, otherwise the read would finish as a time-out.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    finish('[]');
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toEqual({ value: [] });
  });

  it.each([
    ['the caller’s signal', (c: ApiClient, a: AbortController) => (a.abort(), c)],
    ['closing the client', (c: ApiClient) => (c.close(), c)],
  ])('is cancelled by %s, and the worker’s fetch with it', async (_name, cancel) => {
    const { offThread, how, server, errors, inProcess } = setup('hang');
    const controller = new AbortController();
    const read = outcome(offThread.getOffThread('/items', how, { signal: controller.signal }));
    // Waits until the worker's fetch is under way, so that there is something to cancel.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    cancel(offThread, controller);
    expect(await read).toMatchObject({ transport: 'cancel' });
    expect(errors.map((e) => e.kind)).toEqual(['cancel']);
    // Ids start at 1 in each `OffThreadReads`, so the cancel names the one read sent before it.
    // The worker's own late "failed" answer finds nothing pending and is dropped.
    expect(inProcess.sent).toEqual([expect.objectContaining({ type: 'read' }), { type: 'cancel', id: 1 }]);
  });

  // An abort listener added to a signal that is already aborted never fires, so this state needs a
  // check of its own before anything is posted.
  it('is cancelled at once, with no request, by a signal already aborted', async () => {
    const { offThread, how, server } = setup({ json: [] });
    expect(await outcome(offThread.getOffThread('/items', how, { signal: AbortSignal.abort() }))).toMatchObject({ transport: 'cancel' });
    expect(server.requests).toEqual([]);
  });

  it('reads on this thread when the worker has no such reader (its script did not load)', async () => {
    const { offThread, how, server } = setup({ json: [ann] });
    vi.stubGlobal('fetch', server.fetch);
    try {
      expect(await offThread.getOffThread('/items', { ...how, reader: 'nothing' })).toEqual([ann]);
      // The worker looks up the reader before it fetches, so an unknown name costs no request
      // there and the one seen is the page's.
      expect(server.requests).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads on this thread once the worker breaks down, also what it had not answered', async () => {
    const { offThread, how, inProcess, server } = setup('hang');
    // Two servers tell the threads apart: the worker's hangs, and this one answers only the page's
    // own reads.
    const fallback = new FakeServer().on('GET', '/items', { json: [ann] });
    vi.stubGlobal('fetch', fallback.fetch);
    try {
      const pending = offThread.getOffThread('/items', how);
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      inProcess.breakDown();
      expect(await pending).toEqual([ann]);
      expect(await offThread.getOffThread('/items', how)).toEqual([ann]);
      expect(inProcess.worker.terminate).toHaveBeenCalled();
      // The worker asked once, before it broke. The page asked twice: to repeat the unanswered
      // read, and for the later one, which no longer tries a worker.
      expect([server.requests.length, fallback.requests.length]).toEqual([1, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads on this thread where no worker can start, or with a fetch of the caller’s own', async () => {
    const server = new FakeServer().on('GET', '/items', { json: [ann] });
    const noWorker = new OffThreadReads(() => {
      throw new Error('No workers here');
    });
    const client = new ApiClient(SERVER, { token: () => null, onError: () => {} }, server.fetch);
    expect(await client.getOffThread('/items', { reads: noWorker, reader: 'items', read: readItems })).toEqual([ann]);
    const unused = { create: vi.fn() };
    expect(await client.getOffThread('/items', { reads: new OffThreadReads(unused.create), reader: 'items', read: readItems })).toEqual([ann]);
    // A client with its own fetch must not even create the worker, since the worker could not use
    // that fetch.
    expect(unused.create).not.toHaveBeenCalled();
    expect(noWorker.start()).toBe(false);
  });
});

describe('serveJsonReads', () => {
  it('answers reads out of order and a reader’s record that cannot be copied as our error', async () => {
    // Replaced by the real resolver when the slow request is fetched, so it may be called only
    // after that.
    let release: () => void = () => {};
    const fetchImpl: typeof fetch = (input) =>
      String(input).endsWith('/slow')
        ? new Promise((resolve) => (release = () => resolve(new Response('[]'))))
        : Promise.resolve(new Response('[]'));
    const answers: unknown[] = [];
    const listeners: ((e: MessageEvent) => void)[] = [];
    // Cloning inside `postMessage` makes the "ok" answer with a function in it throw before it is
    // recorded. `serveJsonReads` catches that and posts an "error" for the same id, so the page is
    // not left waiting.
    const scope: ReadPort = { postMessage: (m) => answers.push(structuredClone(m)), addEventListener: (_t, l) => void listeners.push(l) };
    serveJsonReads(scope, { list: (j) => j, odd: () => [() => 1] }, fetchImpl);
    const post = (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent));
    post({ type: 'read', id: 1, url: 'http://s/slow', headers: {}, reader: 'list' });
    post({ type: 'read', id: 2, url: 'http://s/fast', headers: {}, reader: 'odd' });
    // Both answers belong to read 2, though read 1 was posted first and still waits for its fetch.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(answers).toHaveLength(4));
    expect(answers).toEqual([
      { id: 2, outcome: 'headers' },
      { id: 2, outcome: 'error', message: expect.stringContaining('could not be cloned') },
      { id: 1, outcome: 'headers' },
      { id: 1, outcome: 'ok', value: [] },
    ]);
  });

  it('takes a feature’s readers from its script, loaded once, before the reads that follow', async () => {
    const answers: unknown[] = [];
    const listeners: ((e: MessageEvent) => void)[] = [];
    const scope: ReadPort = { postMessage: (m) => answers.push(structuredClone(m)), addEventListener: (_t, l) => void listeners.push(l) };
    const loaded: string[] = [];
    // Installs synchronously into the same scope, as `importScripts` would, so a read posted right
    // after finds its reader.
    const loadScript = (url: string) => {
      loaded.push(url);
      if (url === 'items.js') installJsonReaders(scope, { items: readItems });
      else throw new Error('Failed to load');
    };
    serveJsonReads(scope, {}, () => Promise.resolve(new Response('[]')), loadScript);
    const post = (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent));
    post({ type: 'install', script: 'items.js' });
    post({ type: 'install', script: 'items.js' });
    post({ type: 'install', script: 'broken.js' });
    post({ type: 'read', id: 1, url: 'http://s/items', headers: {}, reader: 'items' });
    post({ type: 'read', id: 2, url: 'http://s/items', headers: {}, reader: 'other' });
    await vi.waitFor(() => expect(answers).toContainEqual({ id: 1, outcome: 'ok', value: [] }));
    // The address is noted before the script runs, so the repeat is skipped. The failed script is
    // listed too, and its error did not stop the reads after it.
    expect(loaded).toEqual(['items.js', 'broken.js']);
    // No wait is needed here: an unknown reader is answered before the first await, so this answer
    // came ahead of read 1's value.
    expect(answers).toContainEqual({ id: 2, outcome: 'noReader' });
  });
});
