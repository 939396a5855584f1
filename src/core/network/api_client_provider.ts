import { atom } from 'jotai';
import { serverConfigProvider } from '../config/server_config_provider';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { jsonReads } from './json_reads';
import { authTokenProvider } from './auth_token_provider';
import { sessionEvents } from './session_events_provider';
import type { TransportError } from './transport_error';
import { appStoreProvider, type AppStore } from '../providers/store';

/** The fetch the clients use; tests replace it. */
export const fetchProvider = atom<{ fetch?: typeof fetch }>({});

/**
 * A 401 to a request that carried the session's token ends the session; everything else passes
 * on. A late refusal of an older token (answered after a new sign-in) leaves the new one alone.
 */
export function onTransportError(store: AppStore, error: TransportError): void {
  if (error.status === 401 && error.hadAuthorization && error.sentToken === store.get(authTokenProvider)) {
    sessionEvents(store).expire(ApiException.fromTransportError(error).message);
  }
}

const previous = new WeakMap<AppStore, ApiClient>();

/** The HTTP client of the current server, or none without one. A new server closes the old client. */
export const apiClientProvider = atom((get): ApiClient | null => {
  const server = get(serverConfigProvider);
  const store = get(appStoreProvider);
  const { fetch: fetchImpl } = get(fetchProvider);
  if (!store) throw new Error('appStoreProvider is not set');
  const old = previous.get(store);
  if (old && old.server.text !== server?.text) old.close();
  if (!server || (server.scheme !== 'http' && server.scheme !== 'https')) {
    previous.delete(store);
    return null;
  }
  if (old && !old.closed && old.server.text === server.text) return old;
  const client = new ApiClient(
    server,
    {
      token: () => store.get(authTokenProvider),
      onError: (e) => onTransportError(store, e),
    },
    fetchImpl,
  );
  previous.set(store, client);
  // Out of the way of the first page: its lists are read there (a test's own fetch reads here).
  if (!fetchImpl) jsonReads.start();
  return client;
});
