/*
 * Runs the sweep with hand-written probes and then the single probe with fake fetches, so no
 * request leaves the process. The sweep tests take their targets from `browserSweepTargets` and
 * vary what each host answers; the probe tests keep one address and vary the response. Real
 * one-millisecond pauses make the probes overlap, while a fake clock measures the waiting time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { browserSweepTargets } from '../domain/browser_sweep';
import { fetchProbe, httpNetworkSearch, sweep } from './http_network_search';

const page = { protocol: 'http:', hostname: '192.168.1.23', port: '8000' };
const record = (over: Record<string, unknown> = {}) => ({ service: 'velmora', port: 8000, school_name: 'Школа', ...over });

describe('the sweep', () => {
  it('asks every target with at most the given number in flight, and keeps only servers of ours', async () => {
    let inFlight = 0;
    let most = 0;
    const asked: string[] = [];
    const probe = async (a: ServerAddress) => {
      asked.push(a.host);
      inFlight++;
      most = Math.max(most, inFlight);
      // Holds this probe open while other workers start theirs; without the pause the count would
      // rise and fall in one turn and `most` would stay at 1.
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      if (a.host === '192.168.1.7') return record({ school_name: 'Гимназия', port: 9000 });
      if (a.host === '192.168.1.9') return { service: 'printer' };
      if (a.host === '192.168.1.23') return record();
      throw new TypeError('Failed to fetch');
    };
    const search = httpNetworkSearch(page, probe, { concurrency: 16 });
    expect(search.supported).toBe(true);
    const found = await search.search();
    // A /24 has 254 host addresses, and the page's own host is one of them, not an extra target.
    expect(asked).toHaveLength(254);
    expect(most).toBe(16);
    expect(found.map((f) => `${f.name} ${f.address.text}`)).toEqual(['Гимназия http://192.168.1.7:9000', 'Школа http://192.168.1.23:8000']);
  });

  it('records the page’s own origin under the address it answered at, whatever port its record names', async () => {
    const origin = { protocol: 'https:', hostname: 'chess.example.org', port: '' };
    // The record names port 8000, but an `own` target keeps the address that was asked, which may
    // stand behind a proxy on another port.
    const found = await sweep(browserSweepTargets(origin), async () => record({ port: 8000 }));
    expect(found.map((f) => f.address.text)).toEqual(['https://chess.example.org']);
  });

  it('gives an empty list when nothing answers', async () => {
    await expect(sweep(browserSweepTargets(page), () => Promise.reject(new Error('no')))).resolves.toEqual([]);
  });
});

describe('one probe', () => {
  afterEach(() => vi.useRealTimers());
  const at = makeServerAddress('http', '127.0.0.2', 8000);

  it('asks for the record without credentials and reads its JSON', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => new Response(JSON.stringify(record()), { status: 200 }));
    await expect(fetchProbe(fetchImpl)(at, 2500)).resolves.toEqual(record());
    expect(fetchImpl).toHaveBeenCalledWith('http://127.0.0.2:8000/api/v1/server-info', expect.objectContaining({ credentials: 'omit' }));
  });

  // The byte 0xff cannot occur in UTF-8, so the fatal decoder throws before any JSON is parsed.
  it.each([
    ['a status other than 200', () => new Response(JSON.stringify(record()), { status: 404 })],
    ['a body that is not UTF-8', () => new Response(new Uint8Array([0x7b, 0xff, 0x7d]), { status: 200 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_name, answer) => {
    await expect(fetchProbe(async () => answer())(at, 2500)).rejects.toThrow();
  });

  it('gives up on a host that does not answer within the waiting time', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal and rejects with its reason, as the platform's fetch
    // does.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const result = fetchProbe(hanging)(at, 2500).catch((e: unknown) => (e as Error).name);
    await vi.advanceTimersByTimeAsync(2499);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the `then` callback a turn, so an early end at 2499 ms would show in `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('TimeoutError');
  });
});
