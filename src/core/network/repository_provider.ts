import { atom, type Atom } from 'jotai';
import type { AppStore } from '../providers/store';
import type { ApiClient } from './api_client';
import { apiClientProvider } from './api_client_provider';
import { NotConfiguredError } from './not_configured_error';

/**
 * A feature's repository over the current server's client: one per client, so a new server
 * address gives a new repository; none while no server is set.
 */
export function repositoryProvider<R>(make: (client: ApiClient) => R): Atom<R | null> {
  const made = new WeakMap<ApiClient, R>();
  return atom((get) => {
    const client = get(apiClientProvider);
    if (!client) return null;
    let repo = made.get(client);
    if (repo === undefined) {
      repo = make(client);
      made.set(client, repo);
    }
    return repo;
  });
}

/** The repository, or the error that no server is set. */
export function orNotConfigured<R>(repo: R | null): R {
  if (repo === null) throw new NotConfiguredError();
  return repo;
}

/** The repository of the current server at the moment of the call; fails without a server. */
export function requireRepository<R>(store: AppStore, provider: Atom<R | null>): R {
  return orNotConfigured(store.get(provider));
}
