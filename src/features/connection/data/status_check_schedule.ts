import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

type Timers = Map<string, ReturnType<typeof setTimeout>>;

const timersOf = new WeakMap<QueryClient, Timers>();

/** The timers of one client; a query that leaves the cache (nobody watches it) takes its timer along. */
function timers(client: QueryClient): Timers {
  let own = timersOf.get(client);
  if (own === undefined) {
    const made: Timers = new Map();
    client.getQueryCache().subscribe((event) => {
      if (event.type !== 'removed') return;
      const timer = made.get(event.query.queryHash);
      if (timer === undefined) return;
      clearTimeout(timer);
      made.delete(event.query.queryHash);
    });
    timersOf.set(client, made);
    own = made;
  }
  return own;
}

/**
 * Called as a check starts: the next one is due `intervalMs` from now, however long this one
 * takes and however many watch. A check started earlier (an explicit invalidation) moves the
 * schedule with it. When the time comes, a check still waiting is abandoned for the new one;
 * with nobody watching nothing is sent.
 */
export function scheduleNextCheck(client: QueryClient, queryKey: QueryKey, intervalMs: number): void {
  const own = timers(client);
  const hash = hashKey(queryKey);
  clearTimeout(own.get(hash));
  own.set(
    hash,
    setTimeout(() => {
      own.delete(hash);
      void (async () => {
        await client.cancelQueries({ queryKey, exact: true });
        await client.invalidateQueries({ queryKey, exact: true });
      })();
    }, intervalMs),
  );
}
