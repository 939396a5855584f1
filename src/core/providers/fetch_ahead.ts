import { hashKey, skipToken, type QueryClient, type QueryFunction, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';

/**
 * How long an answer that came before its screen asked for it waits for that screen. Longer, and
 * a screen drawn much later (or a reload of it) would show an old answer as if it were new.
 */
export const AHEAD_KEEP_MS = 5_000;

interface Ahead {
  readonly promise: Promise<unknown>;
  /** When it answered (or failed); null while it runs. */
  settledAt: number | null;
}

const waiting = new WeakMap<QueryClient, Map<string, Ahead>>();

function waitingOf(client: QueryClient): Map<string, Ahead> {
  let map = waiting.get(client);
  if (!map) {
    map = new Map();
    waiting.set(client, map);
  }
  return map;
}

/** The answer fetched ahead for a key, once, while it runs or is still fresh; else none. */
function take(client: QueryClient, queryKey: QueryKey, now: number): Promise<unknown> | undefined {
  const map = waiting.get(client);
  const hash = hashKey(queryKey);
  const ahead = map?.get(hash);
  if (!map || !ahead) return undefined;
  map.delete(hash);
  return ahead.settledAt === null || now - ahead.settledAt <= AHEAD_KEEP_MS ? ahead.promise : undefined;
}

/**
 * A query function that first takes the answer a navigation fetched ahead for its key (so the
 * screen that opens does not ask the server a second time), else asks the server.
 */
export function aheadOr<T>(ask: () => Promise<T>): QueryFunction<T> {
  return ({ client, queryKey }) => (take(client, queryKey, Date.now()) as Promise<T> | undefined) ?? ask();
}

/** A query's options as a provider makes them (any key and answer type). */
type AheadOptions = { readonly queryKey: QueryKey; readonly queryFn?: ((context: never) => unknown) | typeof skipToken };

/**
 * Starts a query's request now, before the screen that watches it is drawn; that screen's query
 * (its function made with `aheadOr`) then takes this answer, or this failure, instead of asking
 * again. Nothing starts while the query holds an answer, is being fetched or is watched (its
 * screen is up: a reload of it must ask anew), nor twice for one key. Gives the request, or none
 * when nothing started.
 */
export function fetchAhead(client: QueryClient, options: AheadOptions): Promise<unknown> | null {
  const { queryKey, queryFn } = options;
  if (!queryFn || queryFn === skipToken) return null;
  const query = client.getQueryCache().find({ queryKey, exact: true });
  // A kept answer is shown at once and the screen asks again itself after it is drawn, as it
  // always has; reading a new answer while the screen is being drawn would only delay it.
  if (query && (query.state.data !== undefined || query.state.fetchStatus !== 'idle' || query.getObserversCount() > 0)) return null;
  const map = waitingOf(client);
  const hash = hashKey(queryKey);
  if (map.has(hash)) return null;
  // The same context the query would give; no screen watches yet, so nothing cancels it.
  const context: QueryFunctionContext = { client, queryKey, signal: new AbortController().signal, meta: undefined };
  let promise: Promise<unknown>;
  try {
    promise = Promise.resolve(queryFn(context as never));
  } catch (e) {
    promise = Promise.reject(e);
  }
  const ahead: Ahead = { promise, settledAt: null };
  map.set(hash, ahead);
  const settled = () => {
    ahead.settledAt = Date.now();
  };
  // Handled here, so a failure no screen takes is no unhandled rejection; the screen that takes
  // it gets it as its own answer.
  promise.then(settled, settled);
  return promise;
}

/** Drops every answer still waiting for its screen (a new navigation has begun). */
export function dropAhead(client: QueryClient): void {
  waiting.get(client)?.clear();
}
