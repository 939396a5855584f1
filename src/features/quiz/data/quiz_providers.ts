import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider, requireRepository } from '../../../core/network/repository_provider';
import { clockProvider, type Clock } from '../../../core/platform/clock';
import type { AppStore } from '../../../core/providers/store';
import { QuizRepository } from './quiz_repository';

/** The quiz endpoints of the current server, or none while no server is set. */
export const quizRepositoryProvider = repositoryProvider((client, clock: Clock) => new QuizRepository(client, clock), (get) => get(clockProvider));

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requireQuizRepository(store: AppStore): QuizRepository {
  return requireRepository(store, quizRepositoryProvider);
}

/** Query keys: one root per provider, so each is invalidated by its prefix on every server. */
export const quizKeys = {
  topics: ['quiz-topics'] as const,
  topicsOf: (server: string | null) => ['quiz-topics', server] as const,
  recentRuns: ['recent-quiz-runs'] as const,
  recentRunsOf: (server: string | null) => ['recent-quiz-runs', server] as const,
};

/** The practice topics, in the server's order. */
export function quizTopicsProvider(repo: QuizRepository | null) {
  return queryOptions({
    queryKey: quizKeys.topicsOf(repo?.serverText ?? null),
    queryFn: () => orNotConfigured(repo).topics(),
  });
}

/** The user's own recent runs; dropped as soon as no screen shows them. */
export function recentRunsProvider(repo: QuizRepository | null) {
  return queryOptions({
    queryKey: quizKeys.recentRunsOf(repo?.serverText ?? null),
    queryFn: () => orNotConfigured(repo).myRuns(),
    gcTime: 0,
  });
}

/** After a puzzle or a question was saved or deleted, so its topic and practice flag show at once. */
export function invalidateQuizTopics(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: quizKeys.topics });
}

/** After a run was started or finished. */
export function invalidateRecentRuns(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: quizKeys.recentRuns });
}
