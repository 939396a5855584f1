import { useQuery } from '@tanstack/react-query';
import { serverRepositoryProvider, serverStatusProvider, serverStatusRefreshIntervalProvider } from '../data/server_providers';
import { fromQuery } from '../../../core/providers/async_value';
import { useStoreValue } from '../../../core/providers/use_store_value';

/** Watches the current server's status; while any caller watches, it is checked every ten seconds. */
export function useServerStatus() {
  const repo = useStoreValue(serverRepositoryProvider);
  const interval = useStoreValue(serverStatusRefreshIntervalProvider);
  const query = useQuery(serverStatusProvider(repo, interval));
  return { repo, query, value: fromQuery(query) };
}
