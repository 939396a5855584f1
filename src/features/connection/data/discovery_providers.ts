import { fetchProvider } from '../../../core/network/api_client_provider';
import { lazyState } from '../../../core/providers/lazy_state';
import type { PageOrigin } from '../domain/browser_sweep';
import type { FoundServer } from '../domain/found_server';
import { fetchProbe, httpNetworkSearch, type NetworkSearch } from './http_network_search';

const NO_ORIGIN: PageOrigin = { protocol: '', hostname: '', port: '' };

function pageOrigin(): PageOrigin {
  return typeof window === 'undefined' ? NO_ORIGIN : window.location;
}

/** The search the client uses; tests put another in its place. */
export const networkSearchProvider = lazyState<NetworkSearch>((get) =>
  httpNetworkSearch(pageOrigin(), fetchProbe(get(fetchProvider).fetch)),
);

/** One search of the network with the default waiting time. */
export const serverDiscoveryProvider = lazyState<() => Promise<FoundServer[]>>((get) => {
  const search = get(networkSearchProvider);
  return () => search.search();
});

/** Whether the network can be searched here; screens hide the search and the watcher skips it when not. */
export const serverDiscoverySupportedProvider = lazyState<boolean>((get) => get(networkSearchProvider).supported);
