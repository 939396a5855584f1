import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { readList } from '../../../core/json/readers';
import type { ApiClient } from '../../../core/network/api_client';
import { orNotConfigured } from '../../../core/network/repository_provider';
import { guardRequest } from '../../../core/network/guard_request';

export const quizTopicKeys = {
  all: ['quiz-topics'] as const,
  topics: (server: string | null) => ['quiz-topics', server] as const,
};

/**
 * The quiz's practice topics of the current server. Each topic is kept as the server sent it
 * until the quiz reads them into records of its own.
 */
export function quizTopicsProvider(client: ApiClient | null) {
  return queryOptions({
    queryKey: quizTopicKeys.topics(client?.server.text ?? null),
    queryFn: () => guardRequest(async () => readList(await orNotConfigured(client).get('/quiz/topics'), (t: unknown) => t)),
  });
}

/** After a puzzle was saved, so its topic and practice flag show in the quiz at once. */
export function invalidateQuizTopics(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: quizTopicKeys.all });
}
