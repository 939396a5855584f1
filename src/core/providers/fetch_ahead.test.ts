/*
 * Checks that a request started by a navigation is used exactly once by the query that opens
 * later. Each test builds its own query client and counting server through setup, starts the
 * request with fetchAhead, then plays the screen by calling fetchQuery with the same options. The
 * number in the answer and the call count of ask show which request the screen got. Entries wait
 * per client and per key, so a fresh client keeps the tests apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryObserver, queryOptions } from '@tanstack/react-query';
import { deferred, settle } from '../../test/deferred';
import { AHEAD_KEEP_MS, aheadOr, dropAhead, fetchAhead } from './fetch_ahead';
import { createAppQueryClient } from './store';

/** A provider over a counting server: every call of `ask` is one request. */
function setup(answer: (n: number) => Promise<string> = (n) => Promise.resolve(`answer ${n}`)) {
  const queryClient = createAppQueryClient();
  let asked = 0;
  const ask = vi.fn(() => answer(++asked));
  // One function serves both sides. When fetchAhead calls it, no entry is stored for the key yet,
  // so it reaches ask; when the query calls it later, it finds the entry and ask is not run.
  const options = queryOptions({ queryKey: ['thing', 'http://school', 'x'] as const, queryFn: aheadOr(ask), gcTime: 0 });
  return { queryClient, ask, options };
}

afterEach(() => vi.useRealTimers());

describe('fetchAhead', () => {
  it('is the one request of the screen that asks while it runs or after it answered', async () => {
    // Covers both states of a waiting entry: still running, with settledAt null, and already
    // answered within the keep time.
    for (const answeredFirst of [false, true]) {
      const gate = deferred<string>();
      const { queryClient, ask, options } = setup(() => gate.promise);
      fetchAhead(queryClient, options);
      if (answeredFirst) {
        gate.resolve('early');
        await gate.promise;
      }
      const shown = queryClient.fetchQuery(options);
      gate.resolve('early');
      await expect(shown).resolves.toBe('early');
      expect(ask).toHaveBeenCalledTimes(1);
    }
  });

  it('gives its answer once: the next load asks the server', async () => {
    const { queryClient, ask, options } = setup();
    fetchAhead(queryClient, options);
    await expect(queryClient.fetchQuery(options)).resolves.toBe('answer 1');
    // With the query removed no cached answer is left, and the first load already deleted the
    // waiting entry, so only a new request can answer.
    queryClient.removeQueries();
    await expect(queryClient.fetchQuery(options)).resolves.toBe('answer 2');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The limit itself still counts as fresh: an age of 5000 ms is taken, 5001 ms is not.
  it.each([
    { name: 'a fresh answer is taken', waited: AHEAD_KEEP_MS, asks: 1, shown: 'answer 1' },
    { name: 'an answer older than the keep time is not', waited: AHEAD_KEEP_MS + 1, asks: 2, shown: 'answer 2' },
  ])('$name', async ({ waited, asks, shown }) => {
    // Only Date is faked, because ages are measured with Date.now(); real timers keep running for
    // the awaits below.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const { queryClient, ask, options } = setup();
    fetchAhead(queryClient, options);
    // The answer has to settle before the clock moves. A request still running has no age and
    // would be taken however late the screen came.
    await settle();
    vi.setSystemTime(Date.now() + waited);
    await expect(queryClient.fetchQuery(options)).resolves.toBe(shown);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('gives a failure that came before the screen asked as its answer; the retry asks anew', async () => {
    const { queryClient, ask, options } = setup((n) => (n === 1 ? Promise.reject(new Error('down')) : Promise.resolve('back')));
    void fetchAhead(queryClient, options)?.catch(() => undefined);
    await settle();
    await expect(queryClient.fetchQuery(options)).rejects.toThrow('down');
    // The failure was handed over once and its entry deleted, so this load runs ask with n = 2.
    await expect(queryClient.fetchQuery(options)).resolves.toBe('back');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('hands a failure still running to the screen that waits for it', async () => {
    const gate = deferred<string>();
    const { queryClient, ask, options } = setup(() => gate.promise);
    fetchAhead(queryClient, options);
    const shown = queryClient.fetchQuery(options);
    gate.reject(new Error('down'));
    await expect(shown).rejects.toThrow('down');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'the query holds an answer (the screen shows it and asks again itself)',
      before: async ({ queryClient, options }: ReturnType<typeof setup>) => void queryClient.setQueryData(options.queryKey, 'kept'),
    },
    {
      name: 'a screen watches the query (its reload must ask anew)',
      before: async ({ queryClient, options }: ReturnType<typeof setup>) => {
        const watcher = new QueryObserver(queryClient, options);
        watcher.subscribe(() => undefined);
        // Waits for the watcher's own first request, so that it is already in the count taken
        // before fetchAhead is called.
        await vi.waitFor(() => expect(queryClient.getQueryState(options.queryKey)?.status).toBe('success'));
      },
    },
    {
      name: 'the query is being fetched',
      // The prefetch is not awaited; starting it has already used one request.
      before: async ({ queryClient, options }: ReturnType<typeof setup>) => void queryClient.prefetchQuery(options),
    },
    {
      name: 'it was already started for that key',
      // The returned request is awaited, so it has answered by the second call. The entry still
      // waiting for its screen is what stops another start.
      before: async ({ queryClient, options }: ReturnType<typeof setup>) => fetchAhead(queryClient, options),
    },
  ])('starts nothing when $name', async ({ before }) => {
    const s = setup();
    await before(s);
    // The starting count differs by case: 0 for the kept answer, 1 for the other three. Comparing
    // with it shows that fetchAhead itself added nothing.
    const calls = s.ask.mock.calls.length;
    fetchAhead(s.queryClient, s.options);
    expect(s.ask).toHaveBeenCalledTimes(calls);
  });

  it('drops what waits when a new navigation begins', async () => {
    const { queryClient, ask, options } = setup();
    fetchAhead(queryClient, options);
    // Dropping forgets the entry but does not undo the request, so the screen's own request is the
    // second one.
    dropAhead(queryClient);
    await expect(queryClient.fetchQuery(options)).resolves.toBe('answer 2');
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('is per query client: another client asks for itself', async () => {
    const a = setup();
    const other = createAppQueryClient();
    fetchAhead(a.queryClient, a.options);
    // Both clients share the one ask counter, so "answer 2" proves that the other client did not
    // take the first client's entry.
    await expect(other.fetchQuery(a.options)).resolves.toBe('answer 2');
  });
});
