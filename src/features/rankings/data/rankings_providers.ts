import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import type { ApiClient } from '../../../core/network/api_client';
import { apiClientProvider, NOT_CONFIGURED } from '../../../core/network/api_client_provider';
import { RankingsRepository } from './rankings_repository';

const repositories = new WeakMap<ApiClient, RankingsRepository>();

/** The rankings endpoint of the current server, or none while no server is set. */
export const rankingsRepositoryProvider = atom((get): RankingsRepository | null => {
  const client = get(apiClientProvider);
  if (!client) return null;
  let repo = repositories.get(client);
  if (!repo) {
    repo = new RankingsRepository(client);
    repositories.set(client, repo);
  }
  return repo;
});

export const RANKINGS_KEY = 'rankings';

/** The rankings, kept only while the page watches them. */
export function rankingsProvider(repo: RankingsRepository | null) {
  return queryOptions({
    queryKey: [RANKINGS_KEY, repo?.serverText ?? null] as const,
    queryFn: () => {
      if (!repo) throw new Error(NOT_CONFIGURED);
      return repo.load();
    },
    gcTime: 0,
  });
}
