import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider } from '../../../core/network/repository_provider';
import { aheadOr } from '../../../core/providers/fetch_ahead';
import { ProgressRepository } from './progress_repository';
import type { StatsPeriod } from './stats_period';

/** The statistics endpoints of the current server, or none while no server is set. */
export const progressRepositoryProvider = repositoryProvider((client) => new ProgressRepository(client));

/**
 * The root of each family's query keys: [root, server, period] or [root, server, id, period],
 * so equal ids and periods share one request and a root reaches every instance on every server.
 */
export const progressKeys = {
  studentStats: 'student-stats',
  myStats: 'my-stats',
  groupStats: 'group-stats',
  schoolLearning: 'school-learning',
} as const;

export type ProgressFamily = keyof typeof progressKeys;

const serverOf = (repo: ProgressRepository | null) => repo?.serverText ?? null;

// An instance no view watches is dropped at once, so going back to a period loads it anew.
const DROP_UNWATCHED = 0;

export function studentStatsProvider(repo: ProgressRepository | null, studentId: string, period: StatsPeriod) {
  return queryOptions({
    queryKey: [progressKeys.studentStats, serverOf(repo), studentId, period] as const,
    queryFn: () => orNotConfigured(repo).studentStats(studentId, period),
    gcTime: DROP_UNWATCHED,
  });
}

export function myStatsProvider(repo: ProgressRepository | null, period: StatsPeriod) {
  return queryOptions({
    queryKey: [progressKeys.myStats, serverOf(repo), period] as const,
    queryFn: () => orNotConfigured(repo).myStats(period),
    gcTime: DROP_UNWATCHED,
  });
}

export function groupStatsProvider(repo: ProgressRepository | null, groupId: string, period: StatsPeriod) {
  return queryOptions({
    queryKey: [progressKeys.groupStats, serverOf(repo), groupId, period] as const,
    queryFn: aheadOr(() => orNotConfigured(repo).groupStats(groupId, period)),
    gcTime: DROP_UNWATCHED,
  });
}

export function schoolLearningProvider(repo: ProgressRepository | null, period: StatsPeriod) {
  return queryOptions({
    queryKey: [progressKeys.schoolLearning, serverOf(repo), period] as const,
    queryFn: () => orNotConfigured(repo).schoolLearning(period),
    gcTime: DROP_UNWATCHED,
  });
}

/** Loads one instance again (a view's retry or pull-to-refresh); resolves when it has settled. */
export function refetchStats(queryClient: QueryClient, options: { queryKey: readonly unknown[] }): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: options.queryKey, exact: true });
}

/** Every instance of a family on every server (the school statistics screen's refresh). */
export function invalidateProgressFamily(queryClient: QueryClient, family: ProgressFamily): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: [progressKeys[family]] });
}
