import { atom, type Atom, type Getter } from 'jotai';
import type { AppStore } from '../providers/store';
import type { ApiClient } from './api_client';
import { apiClientProvider } from './api_client_provider';
import { NotConfiguredError } from './not_configured_error';

const NO_DEPENDENCY = Object.freeze({});

/**
 * A feature's repository over the current server's client: one per client, so a new server
 * address gives a new repository; none while no server is set. A repository that needs another
 * value of the store as well (the quiz its clock) names it in `depend`, and gets one per pair.
 */
export function repositoryProvider<R>(make: (client: ApiClient) => R): Atom<R | null>;
export function repositoryProvider<R, D extends object>(make: (client: ApiClient, dependency: D) => R, depend: (get: Getter) => D): Atom<R | null>;
export function repositoryProvider<R, D extends object>(make: (client: ApiClient, dependency: D) => R, depend?: (get: Getter) => D): Atom<R | null> {
  const made = new WeakMap<ApiClient, WeakMap<object, R>>();
  return atom((get) => {
    const client = get(apiClientProvider);
    const dependency = depend ? depend(get) : (NO_DEPENDENCY as D);
    if (!client) return null;
    let byDependency = made.get(client);
    if (!byDependency) {
      byDependency = new WeakMap();
      made.set(client, byDependency);
    }
    let repo = byDependency.get(dependency);
    if (repo === undefined) {
      repo = make(client, dependency);
      byDependency.set(dependency, repo);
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
