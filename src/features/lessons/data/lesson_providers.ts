import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider, requireRepository } from '../../../core/network/repository_provider';
import type { AppStore } from '../../../core/providers/store';
import type { MenuSection } from '../../../core/sections/menu_section';
import { LessonRepository } from './lesson_repository';

/** The lesson endpoints of the current server, or none while no server is set. */
export const lessonRepositoryProvider = repositoryProvider((client) => new LessonRepository(client));

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requireLessonRepository(store: AppStore): LessonRepository {
  return requireRepository(store, lessonRepositoryProvider);
}

export const lessonKeys = {
  lists: ['lesson-list'] as const,
  list: (server: string | null, section: MenuSection) => ['lesson-list', server, section.name] as const,
  items: ['lesson'] as const,
  item: (server: string | null, id: string) => ['lesson', server, id] as const,
};

export function lessonListProvider(repo: LessonRepository | null, section: MenuSection) {
  return queryOptions({
    queryKey: lessonKeys.list(repo?.serverText ?? null, section),
    queryFn: () => orNotConfigured(repo).list(section),
  });
}

export function lessonProvider(repo: LessonRepository | null, id: string) {
  return queryOptions({
    queryKey: lessonKeys.item(repo?.serverText ?? null, id),
    queryFn: () => orNotConfigured(repo).get(id),
  });
}

/** Every section's list (after the editor saved or deleted a lesson). */
export function invalidateLessonLists(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: lessonKeys.lists });
}

/** One lesson, on every server it was read from. */
export function invalidateLesson(queryClient: QueryClient, id: string): void {
  void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === lessonKeys.items[0] && q.queryKey[2] === id });
}
