import { queryOptions } from '@tanstack/react-query';
import { repositoryProvider } from '../../../core/network/repository_provider';
import { ApiException } from '../../../core/network/api_exception';
import type { AuthOptions } from './auth_options';
import { AuthRepository } from './auth_repository';

/** The account endpoints of the current server, or none while no server is set. */
export const authRepositoryProvider = repositoryProvider((client) => new AuthRepository(client));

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
