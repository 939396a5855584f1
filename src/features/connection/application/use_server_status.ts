import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { serverRepositoryProvider, serverStatusProvider, serverStatusRefreshIntervalProvider } from '../data/server_providers';
import { fromQuery } from '../../../core/providers/async_value';

/** Watches the current server's status; while any caller watches, it is checked every ten seconds. */
export function useServerStatus() {
  const repo = useAtomValue(serverRepositoryProvider);
  const interval = useAtomValue(serverStatusRefreshIntervalProvider);
  const query = useQuery(serverStatusProvider(repo, interval));
  return { repo, query, value: fromQuery(query) };
}
