import type { UseQueryResult } from '@tanstack/react-query';
import type { AsyncSettled, AsyncValue } from '../../../core/providers/async_value';
import type { ServerStatus } from '../data/server_status';

type StatusQuery = Pick<UseQueryResult<ServerStatus>, 'status' | 'data' | 'error' | 'isFetching'>;

/**
 * The status query as one value: a re-check carries the earlier result (status or error), and
 * an error keeps the last status beside it, so the page can still offer what needs one.
 */
export function statusValueOf(q: StatusQuery): AsyncValue<ServerStatus> {
  if (q.status === 'pending') return { status: 'loading' };
  const settled: AsyncSettled<ServerStatus> =
    q.status === 'success'
      ? { status: 'data', value: q.data as ServerStatus }
      : q.data !== undefined
        ? { status: 'error', error: q.error, kept: { value: q.data } }
        : { status: 'error', error: q.error };
  return q.isFetching ? { status: 'loading', previous: settled } : settled;
}
