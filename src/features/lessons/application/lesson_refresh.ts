import type { QueryClient } from '@tanstack/react-query';
import type { MenuSection } from '../../../core/sections/menu_section';
import { lessonListProvider, lessonProvider } from '../data/lesson_providers';
import type { LessonRepository } from '../data/lesson_repository';

/**
 * Loads one section's list again (pull-to-refresh, retry). It does not wait for the new list: the
 * page keeps showing the old one until it arrives.
 */
export function refreshLessonList(queryClient: QueryClient, repo: LessonRepository | null, section: MenuSection): Promise<void> {
  void queryClient.invalidateQueries({ queryKey: lessonListProvider(repo, section).queryKey, exact: true });
  return Promise.resolve();
}

/** Loads one lesson again, the same way. */
export function refreshLesson(queryClient: QueryClient, repo: LessonRepository | null, id: string): Promise<void> {
  void queryClient.invalidateQueries({ queryKey: lessonProvider(repo, id).queryKey, exact: true });
  return Promise.resolve();
}
