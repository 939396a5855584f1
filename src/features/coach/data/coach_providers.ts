import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider, requireRepository } from '../../../core/network/repository_provider';
import { aheadOr } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import { CoachRepository } from './coach_repository';

/** The coach endpoints of the current server, or none while no server is set. */
export const coachRepositoryProvider = repositoryProvider((client) => new CoachRepository(client));

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requireCoachRepository(store: AppStore): CoachRepository {
  return requireRepository(store, coachRepositoryProvider);
}

/** The root of each provider's query keys: [root, server] or [root, server, id]. */
export const coachKeys = {
  coachOverview: 'coach-overview',
  studentOverview: 'student-overview',
  studentMistakes: 'student-mistakes',
  groupOverview: 'group-overview',
} as const;

export type CoachProviderName = keyof typeof coachKeys;

const serverOf = (repo: CoachRepository | null) => repo?.serverText ?? null;

export function coachOverviewProvider(repo: CoachRepository | null) {
  return queryOptions({
    queryKey: [coachKeys.coachOverview, serverOf(repo)] as const,
    queryFn: () => orNotConfigured(repo).overview(),
  });
}

// One pupil's or one group's summaries are dropped as soon as no screen watches them, so the next
// pupil's page never shows the last one's first.

export function studentOverviewProvider(repo: CoachRepository | null, studentId: string) {
  return queryOptions({
    queryKey: [coachKeys.studentOverview, serverOf(repo), studentId] as const,
    queryFn: () => orNotConfigured(repo).studentOverview(studentId),
    gcTime: 0,
  });
}

export function studentMistakesProvider(repo: CoachRepository | null, studentId: string) {
  return queryOptions({
    queryKey: [coachKeys.studentMistakes, serverOf(repo), studentId] as const,
    queryFn: () => orNotConfigured(repo).studentMistakes(studentId),
    gcTime: 0,
  });
}

export function groupOverviewProvider(repo: CoachRepository | null, groupId: string) {
  return queryOptions({
    queryKey: [coachKeys.groupOverview, serverOf(repo), groupId] as const,
    queryFn: aheadOr(() => orNotConfigured(repo).groupOverview(groupId)),
    gcTime: 0,
  });
}

/** Drops a provider's value on every server: one member of a family when an id is given, else all. */
export function invalidateCoach(queryClient: QueryClient, name: CoachProviderName, id?: string): void {
  const root = coachKeys[name];
  void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === root && (id === undefined || q.queryKey[2] === id) });
}
