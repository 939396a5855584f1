import { queryOptions } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider } from '../../../core/network/repository_provider';
import { RankingsRepository } from './rankings_repository';

/** The rankings endpoint of the current server, or none while no server is set. */
export const rankingsRepositoryProvider = repositoryProvider((client) => new RankingsRepository(client));

export const RANKINGS_KEY = 'rankings';

/** The rankings, kept only while the page watches them. */
export function rankingsProvider(repo: RankingsRepository | null) {
  return queryOptions({
    queryKey: [RANKINGS_KEY, repo?.serverText ?? null] as const,
    queryFn: () => orNotConfigured(repo).load(),
    gcTime: 0,
  });
}
