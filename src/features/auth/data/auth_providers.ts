import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { ApiClient } from '../../../core/network/api_client';
import { apiClientProvider } from '../../../core/network/api_client_provider';
import { ApiException } from '../../../core/network/api_exception';
import type { AuthOptions } from './auth_options';
import { AuthRepository } from './auth_repository';

const repositories = new WeakMap<ApiClient, AuthRepository>();

/** The account endpoints of the current server, or none while no server is set. */
export const authRepositoryProvider = atom((get): AuthRepository | null => {
  const client = get(apiClientProvider);
  if (!client) return null;
  let repo = repositories.get(client);
  if (!repo) {
    repo = new AuthRepository(client);
    repositories.set(client, repo);
  }
  return repo;
});

/**
 * The server's sign-in options, or none without a server or when the server refuses them;
 * a malformed answer is the query's error. Screens treat none, loading and error alike.
 */
export function authOptionsProvider(repo: AuthRepository | null) {
  return queryOptions<AuthOptions | null>({
    queryKey: ['auth-options', repo?.serverText ?? null],
    enabled: !!repo,
    queryFn: async () => {
      if (!repo) return null;
      try {
        return await repo.options();
      } catch (e) {
        if (e instanceof ApiException) return null;
        throw e;
      }
    },
  });
}
