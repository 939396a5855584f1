import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { ServerAddress } from '../../../core/config/server_address';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { orNotConfigured, repositoryProvider } from '../../../core/network/repository_provider';
import { lazyState } from '../../../core/providers/lazy_state';
import type { ServerInfo } from './server_info';
import { ServerRepository } from './server_repository';
import type { ServerStatus } from './server_status';
import { scheduleNextCheck } from './status_check_schedule';

/** The current server's self-description, or none while no server is set. */
export const serverRepositoryProvider = repositoryProvider((client) => new ServerRepository(client));

/** Reads the record of any address; joining and fail-over take it from here only. */
export type ServerProbe = (address: ServerAddress) => Promise<ServerInfo>;

export const serverProbeProvider = lazyState<ServerProbe>((get) => {
  const { fetch: fetchImpl } = get(fetchProvider);
  return (address) => ServerRepository.probe(address, fetchImpl);
});

/** How often the watched status is checked again. */
export const serverStatusRefreshIntervalProvider = atom(10_000);

/**
 * How long one check may take. Shorter than the interval, so that a server that accepts the
 * connection and then says nothing is reported as lost before the next check is due.
 */
export const STATUS_CHECK_DEADLINE_MS = 6_000;

export const SERVER_STATUS_KEY = 'server-status';

/** A deadline of our own, so that a hung server fails the check like a time-out. */
function withDeadline(signal: AbortSignal | undefined, ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('Превышено время ожидания', 'TimeoutError')), ms);
  const forward = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', forward, { once: true });
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', forward);
    },
  };
}

/** One check: the record first, then the health; either failure fails the check. */
export async function checkServerStatus(
  repo: ServerRepository | null,
  options: { signal?: AbortSignal; deadlineMs?: number; now?: () => Date } = {},
): Promise<ServerStatus> {
  const server = orNotConfigured(repo);
  const deadline = withDeadline(options.signal, options.deadlineMs ?? STATUS_CHECK_DEADLINE_MS);
  try {
    const info = await server.serverInfo({ signal: deadline.signal });
    const health = await server.health({ signal: deadline.signal });
    return { info, health, checkedAt: (options.now ?? (() => new Date()))() };
  } finally {
    deadline.done();
  }
}

/**
 * The current server's status, checked again every `intervalMs` while anything watches it, also
 * in a background tab. Each check starts `intervalMs` after the previous one started; a new
 * watcher reads what is there and adds no check of its own. A new server address is a new key,
 * so its first check shows as loading; a re-check keeps the earlier result beside it.
 */
export function serverStatusProvider(repo: ServerRepository | null, intervalMs = 10_000) {
  return queryOptions<ServerStatus>({
    queryKey: [SERVER_STATUS_KEY, repo?.serverText ?? null],
    queryFn: ({ signal, client, queryKey }) => {
      // Set before the requests go out, so a slow answer does not push the next check back.
      scheduleNextCheck(client, queryKey, intervalMs);
      return checkServerStatus(repo, { signal });
    },
    retry: false,
    refetchOnMount: false,
    retryOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // Nobody watching: dropped at once, so the next reader starts with a fresh check.
    gcTime: 0,
  });
}
