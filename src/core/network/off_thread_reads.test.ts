import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseServerAddress } from '../config/server_address';
import { FormatError } from '../json/format_error';
import { asObject, readList, reqString } from '../json/readers';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { ApiClient, REQUEST_TIMEOUT_MS, type OffThreadRead } from './api_client';
import { OffThreadReads, serveJsonReads, type JsonReader, type ReadPort, type ReadWorker } from './off_thread_reads';
import { TransportError } from './transport_error';

const SERVER = parseServerAddress('http://school:8000')!;

/** A list reader as a feature's would be: one shared object for repeated owners, strict fields. */
function readItems(json: unknown): { id: string; owner: { name: string } }[] {
  let last: { name: string } | null = null;
  return readList(json, (item) => {
    const o = asObject(item, 'запись');
    const name = reqString(asObject(o.owner, 'owner'), 'name');
    if (last?.name !== name) last = { name };
    return { id: reqString(o, 'id'), owner: last };
  });
}

/**
 * A worker run in this process: messages cross as a real worker's do (copied, later, a body
 * handed over), the worker runs once `boot` is called (what reaches it before waits, as for a
 * worker still starting), and `breakDown` reports an error as a worker whose script failed would.
 */
function inProcessWorker(fetchImpl: typeof fetch, readers: Record<string, JsonReader> = { items: readItems }) {
  let toWorker: ((e: MessageEvent) => void) | null = null;
  const early: MessageEvent[] = [];
  const toPage: ((e: MessageEvent) => void)[] = [];
  const onError: ((e: MessageEvent) => void)[] = [];
  const sent: unknown[] = [];
  const copy = (message: unknown, transfer: Transferable[] = []) => ({ data: structuredClone(message, { transfer }) }) as MessageEvent;
  const scope: ReadPort = {
    postMessage: (m, transfer) => {
      const event = copy(m, transfer);
      setTimeout(() => toPage.forEach((l) => l(event)), 0);
    },
    addEventListener: (_type, l) => void (toWorker = l),
  };
  const worker: ReadWorker = {
    postMessage: (m, transfer) => {
      sent.push(m);
      const event = copy(m, transfer);
      setTimeout(() => (toWorker ? toWorker(event) : early.push(event)), 0);
    },
    addEventListener: (type, l) => void (type === 'message' ? toPage : onError).push(l),
    terminate: vi.fn(),
  };
  return {
    worker,
    sent,
    boot: () => {
      serveJsonReads(scope, readers, fetchImpl);
      early.splice(0).forEach((e) => toWorker?.(e));
    },
    breakDown: () => onError.forEach((l) => l({} as MessageEvent)),
  };
}

/** The worker started and up, so that it fetches itself. */
async function upAndRunning(reads: OffThreadReads, inProcess: { boot: () => void }) {
  reads.start();
  inProcess.boot();
  await vi.waitFor(() => expect(reads.ready).toBe(true));
}

function setup(answer: FakeAnswer | (() => FakeAnswer), token: string | null = 'tok') {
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
    if (e instanceof TransportError) return { transport: e.kind, status: e.status, body: e.body, hadAuthorization: e.hadAuthorization, sentToken: e.sentToken };
    if (e instanceof FormatError) return { format: e.message, source: e.source };
    return { error: String(e) };
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Setup = ReturnType<typeof setup>;

/**
 * The two ways of a read: the worker up and fetching itself, or still starting, so that this
 * thread fetches and the worker reads the body it is handed. The page's fetch is the server's.
 */
const MODES: [string, (s: Setup) => Promise<void>, (s: Setup) => void][] = [
  ['fetched by the worker', (s) => upAndRunning(s.reads, s.inProcess), () => {}],
  ['fetched here and read by the worker', async () => {}, (s) => s.inProcess.boot()],
];

describe.each(MODES)('ApiClient.getOffThread, %s', (_mode, before, after) => {
  const ann = { id: 'a', owner: { name: 'Анна' } };
  /** A read through `s`'s client, in this mode. */
  async function read(s: Setup, options: Parameters<ApiClient['getOffThread']>[2] = {}, how = s.how) {
    vi.stubGlobal('fetch', s.server.fetch);
    await before(s);
    const pending = s.offThread.getOffThread('/items', how, options);
    after(s);
    return pending;
  }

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
    const mine = setup(answer);
    const expected = await outcome(mine.here.get('/items', { searchParams: { kind: 'a b', none: null } }).then(readItems));
    const expectedErrors = mine.errors.map((e) => [e.kind, e.status, e.body]);
    const off = setup(answer);
    expect(await outcome(read(off, { searchParams: { kind: 'a b', none: null } }))).toEqual(expected);
    expect(off.errors.map((e) => [e.kind, e.status, e.body])).toEqual(expectedErrors);
    expect(off.server.requests.map((r) => [r.method, r.path, r.search, r.headers.get('Authorization'), r.headers.get('Accept')])).toEqual([
      ['GET', '/items', '?kind=a+b', 'Bearer tok', 'application/json'],
    ]);
  });

  it('gives a 401 to a request with the session’s token as that token’s refusal', async () => {
    const s = setup({ status: 401, json: { detail: 'Сессия истекла' } });
    await expect(outcome(read(s))).resolves.toMatchObject({ transport: 'status', status: 401, hadAuthorization: true, sentToken: 'tok' });
    expect(s.errors).toHaveLength(1);
  });

  it('keeps an owner shared by many records one object, and gives the record as the caller adopts it', async () => {
    const s = setup({ json: [ann, { ...ann, id: 'b' }] });
    const [a, b] = await read(s, {}, { ...s.how, adopt: (v) => Object.freeze(v) as ReturnType<typeof readItems> });
    expect(a!.owner).toBe(b!.owner);
    await expect(read(s, {}, { ...s.how, adopt: (v) => Object.freeze(v) as ReturnType<typeof readItems> })).resolves.toSatisfy(Object.isFrozen);
  });

  it('sends no token without a session and reads the token at the time of the request', async () => {
    const s = setup({ json: [] }, null);
    await read(s, { token: 'checked' });
    await read(s);
    expect(s.server.requests.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer checked', null]);
  });

  it('fails with an error of ours, not the server’s, for a reader the worker does not have', async () => {
    const s = setup({ json: [] });
    expect(await outcome(read(s, {}, { ...s.how, reader: 'nothing' }))).toEqual({ error: 'Error: No reader "nothing"' });
  });

});

describe('ApiClient.getOffThread, the worker’s own fetch', () => {
  it.each([
    ['the caller’s signal', (_c: ApiClient, a: AbortController) => a.abort()],
    ['closing the client', (c: ApiClient) => c.close()],
  ])('is cancelled by %s, and the worker’s fetch with it', async (_name, cancel) => {
    const s = setup('hang');
    await upAndRunning(s.reads, s.inProcess);
    const controller = new AbortController();
    const read = outcome(s.offThread.getOffThread('/items', s.how, { signal: controller.signal }));
    await vi.waitFor(() => expect(s.server.requests).toHaveLength(1));
    cancel(s.offThread, controller);
    expect(await read).toMatchObject({ transport: 'cancel' });
    expect(s.errors.map((e) => e.kind)).toEqual(['cancel']);
    expect(s.inProcess.sent).toEqual([expect.objectContaining({ type: 'read' }), { type: 'cancel', id: 1 }]);
  });

  it('is cancelled at once, with no request, by a signal already aborted', async () => {
    const s = setup({ json: [] });
    await upAndRunning(s.reads, s.inProcess);
    expect(await outcome(s.offThread.getOffThread('/items', s.how, { signal: AbortSignal.abort() }))).toMatchObject({ transport: 'cancel' });
    expect(s.server.requests).toEqual([]);
  });

  it('asks again on this thread when the worker breaks down before it answers, and reads here from then on', async () => {
    let asked = 0;
    const s = setup(() => (asked++ === 0 ? 'hang' : { json: [{ id: 'a', owner: { name: 'Анна' } }] }));
    vi.stubGlobal('fetch', s.server.fetch);
    await upAndRunning(s.reads, s.inProcess);
    const pending = s.offThread.getOffThread('/items', s.how);
    await vi.waitFor(() => expect(s.server.requests).toHaveLength(1));
    s.inProcess.breakDown();
    expect(await pending).toHaveLength(1);
    expect(await s.offThread.getOffThread('/items', s.how)).toHaveLength(1);
    expect(s.inProcess.worker.terminate).toHaveBeenCalled();
    expect([s.server.requests.length, s.inProcess.sent.length]).toEqual([3, 1]);
  });

  it('times out when the answer does not come within the deadline, and stops the worker’s fetch', async () => {
    const seen: AbortSignal[] = [];
    const hang: typeof fetch = (_input, init) => {
      seen.push(init!.signal!);
      return new Promise((_resolve, reject) => init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason)));
    };
    const inProcess = inProcessWorker(hang);
    const reads = new OffThreadReads(() => inProcess.worker);
    await upAndRunning(reads, inProcess);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const errors: TransportError[] = [];
    const client = new ApiClient(SERVER, { token: () => null, onError: (e) => void errors.push(e) });
    const read = outcome(client.getOffThread('/items', { reads, reader: 'items', read: readItems }));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(seen[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toMatchObject({ transport: 'timeout' });
    expect(errors.map((e) => e.kind)).toEqual(['timeout']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen[0]?.aborted).toBe(true);
  });

  it('does not time out while a long answer’s body is still being read', async () => {
    let finish: (text: string) => void = () => {};
    const slowBody: typeof fetch = () =>
      Promise.resolve({ ok: true, status: 200, text: () => new Promise<string>((resolve) => (finish = resolve)) } as Response);
    const inProcess = inProcessWorker(slowBody);
    const reads = new OffThreadReads(() => inProcess.worker);
    await upAndRunning(reads, inProcess);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = new ApiClient(SERVER, { token: () => null, onError: () => {} });
    const read = outcome(client.getOffThread('/items', { reads, reader: 'items', read: readItems }));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    finish('[]');
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toEqual({ value: [] });
  });

  it('stops the worker’s fetch when cancelled', async () => {
    const s = setup('hang');
    await upAndRunning(s.reads, s.inProcess);
    const controller = new AbortController();
    const read = outcome(s.offThread.getOffThread('/items', s.how, { signal: controller.signal }));
    await vi.waitFor(() => expect(s.server.requests).toHaveLength(1));
    controller.abort();
    expect(await read).toMatchObject({ transport: 'cancel' });
    expect(s.inProcess.sent).toEqual([expect.objectContaining({ type: 'read' }), { type: 'cancel', id: 1 }]);
  });
});

describe('ApiClient.getOffThread, the body handed over', () => {
  it('is cancelled while the worker reads a body that does not end', async () => {
    const endless: typeof fetch = () =>
      Promise.resolve(new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('[')) }), { status: 200 }));
    vi.stubGlobal('fetch', endless);
    const inProcess = inProcessWorker(endless);
    const reads = new OffThreadReads(() => inProcess.worker);
    const errors: TransportError[] = [];
    const client = new ApiClient(SERVER, { token: () => null, onError: (e) => void errors.push(e) });
    const controller = new AbortController();
    const read = outcome(client.getOffThread('/items', { reads, reader: 'items', read: readItems }, { signal: controller.signal }));
    inProcess.boot();
    await vi.waitFor(() => expect(inProcess.sent).toEqual([expect.objectContaining({ type: 'body', id: 1 })]));
    controller.abort();
    expect(await read).toMatchObject({ transport: 'cancel' });
    expect(errors.map((e) => e.kind)).toEqual(['cancel']);
    expect(inProcess.sent).toEqual([expect.objectContaining({ type: 'body' }), { type: 'cancel', id: 1 }]);
  });

  it('asks again when the worker breaks down after it was handed the body', async () => {
    const s = setup({ json: [{ id: 'a', owner: { name: 'Анна' } }] });
    vi.stubGlobal('fetch', s.server.fetch);
    const pending = s.offThread.getOffThread('/items', s.how);
    await vi.waitFor(() => expect(s.inProcess.sent).toEqual([expect.objectContaining({ type: 'body' })]));
    s.inProcess.breakDown();
    expect(await pending).toHaveLength(1);
    expect(s.server.requests).toHaveLength(2);
  });

  it('reads the body here when it cannot be handed over', async () => {
    const server = new FakeServer().on('GET', '/items', { json: [{ id: 'a', owner: { name: 'Анна' } }] });
    vi.stubGlobal('fetch', server.fetch);
    const refusing: ReadWorker = {
      postMessage: (_m, transfer) => {
        if (transfer?.length) throw new DOMException('no', 'DataCloneError');
      },
      addEventListener: () => {},
      terminate: () => {},
    };
    const client = new ApiClient(SERVER, { token: () => null, onError: () => {} });
    expect(await client.getOffThread('/items', { reads: new OffThreadReads(() => refusing), reader: 'items', read: readItems })).toEqual([
      { id: 'a', owner: { name: 'Анна' } },
    ]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('ApiClient.getOffThread without a worker', () => {
  it('reads on this thread where no worker can start, or with a fetch of the caller’s own', async () => {
    const ann = { id: 'a', owner: { name: 'Анна' } };
    const server = new FakeServer().on('GET', '/items', { json: [ann] });
    const noWorker = new OffThreadReads(() => {
      throw new Error('No workers here');
    });
    const client = new ApiClient(SERVER, { token: () => null, onError: () => {} }, server.fetch);
    expect(await client.getOffThread('/items', { reads: noWorker, reader: 'items', read: readItems })).toEqual([ann]);
    const unused = { create: vi.fn() };
    expect(await client.getOffThread('/items', { reads: new OffThreadReads(unused.create), reader: 'items', read: readItems })).toEqual([ann]);
    expect(unused.create).not.toHaveBeenCalled();
    expect(noWorker.start()).toBe(false);
  });
});

describe('serveJsonReads', () => {
  it('says it is up, answers reads out of order, and a record that cannot be copied as our error', async () => {
    let release: () => void = () => {};
    const fetchImpl: typeof fetch = (input) =>
      String(input).endsWith('/slow')
        ? new Promise((resolve) => (release = () => resolve(new Response('[]'))))
        : Promise.resolve(new Response('[]'));
    const answers: unknown[] = [];
    const listeners: ((e: MessageEvent) => void)[] = [];
    const scope: ReadPort = { postMessage: (m) => answers.push(structuredClone(m)), addEventListener: (_t, l) => void listeners.push(l) };
    serveJsonReads(scope, { list: (j) => j, odd: () => [() => 1] }, fetchImpl);
    const post = (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent));
    post({ type: 'read', id: 1, url: 'http://s/slow', headers: {}, reader: 'list' });
    post({ type: 'read', id: 2, url: 'http://s/fast', headers: {}, reader: 'odd' });
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    release();
    await vi.waitFor(() => expect(answers).toHaveLength(5));
    expect(answers).toEqual([
      { id: 0, outcome: 'ready' },
      { id: 2, outcome: 'headers' },
      { id: 2, outcome: 'error', message: expect.stringContaining('could not be cloned') },
      { id: 1, outcome: 'headers' },
      { id: 1, outcome: 'ok', value: [] },
    ]);
  });
});
