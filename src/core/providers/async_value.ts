import type { UseQueryResult } from '@tanstack/react-query';

/**
 * An asynchronous value as screens show it: loading, an error with its cause, or data.
 * While loading again it may still carry the earlier data or error (`previous`).
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: AsyncSettled<T> }
  | AsyncSettled<T>;

export type AsyncSettled<T> =
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly kept?: { readonly value: T } };

export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    const settled = previous && previous.status !== 'loading' ? previous : previous?.status === 'loading' ? previous.previous : undefined;
    return settled ? { status: 'loading', previous: settled } : { status: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  /** A failure; with `previous`, a value it had before is kept (screens may go on showing it). */
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const had = previous ? AsyncValue.valueOf(previous) : undefined;
    const hadValue = previous ? AsyncValue.hasValue(previous) : false;
    return hadValue ? { status: 'error', error, kept: { value: had as T } } : { status: 'error', error };
  },
  /** The data, also one kept from before while reloading; else none. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    const settled = v.status === 'loading' ? v.previous : v;
    if (!settled) return undefined;
    return settled.status === 'data' ? settled.value : settled.kept?.value;
  },
  hasValue<T>(v: AsyncValue<T>): boolean {
    const settled = v.status === 'loading' ? v.previous : v;
    return !!settled && (settled.status === 'data' || settled.kept !== undefined);
  },
} as const;

/**
 * A query result as an `AsyncValue`, the one adapter every screen uses. A first fetch (a new key)
 * is loading; a refetch carries what was there (data or error) as `previous`, so the view goes on
 * showing it; an error keeps the last data beside it.
 */
export function fromQuery<T>(q: Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'isFetching'>): AsyncValue<T> {
  if (q.status === 'pending') return { status: 'loading' };
  const settled: AsyncSettled<T> =
    q.status === 'success'
      ? { status: 'data', value: q.data as T }
      : q.data !== undefined
        ? { status: 'error', error: q.error, kept: { value: q.data } }
        : { status: 'error', error: q.error };
  return q.isFetching ? { status: 'loading', previous: settled } : settled;
}
