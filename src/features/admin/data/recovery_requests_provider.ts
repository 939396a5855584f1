/*
 * Describes the cached query for open recovery requests and its invalidation, tied together by a
 * shared first key part.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured } from '../../../core/network/repository_provider';
import { type SchoolRepository } from '../../school';

export const RECOVERY_REQUESTS = 'recovery-requests';

/** The open forgotten-password requests; dropped as soon as no block shows them. */
export function recoveryRequestsProvider(repo: SchoolRepository | null) {
  // Accepts null: the missing server then fails the query when it runs, not the code that builds
  // these options.
  return queryOptions({
    queryKey: [RECOVERY_REQUESTS, repo?.serverText ?? null] as const,
    queryFn: () => orNotConfigured(repo).listRecoveryRequests(),
    gcTime: 0,
  });
}

export function invalidateRecoveryRequests(queryClient: QueryClient): void {
  // A key prefix, so the lists of all servers match.
  void queryClient.invalidateQueries({ queryKey: [RECOVERY_REQUESTS] });
}
