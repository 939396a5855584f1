import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { readList } from '../../../core/json/readers';
import type { ApiClient } from '../../../core/network/api_client';
import { orNotConfigured } from '../../../core/network/repository_provider';
import { guardRequest } from '../../../core/network/guard_request';
import { exerciseFromJson, type Exercise } from './exercise';

export const exerciseKeys = {
  all: ['exercises'] as const,
  library: (server: string | null) => ['exercises', server] as const,
};

/** The school's exercise library, in the server's order. */
export function fetchExercises(client: ApiClient): Promise<Exercise[]> {
  return guardRequest(async () => readList(await client.get('/exercises'), exerciseFromJson));
}

/** The exercise library of the current server (watch `apiClientProvider` for the client). */
export function exercisesProvider(client: ApiClient | null) {
  return queryOptions({
    queryKey: exerciseKeys.library(client?.server.text ?? null),
    queryFn: () => fetchExercises(orNotConfigured(client)),
  });
}

/** The library on every server, after an exercise was written. */
export function invalidateExercises(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: exerciseKeys.all });
}
