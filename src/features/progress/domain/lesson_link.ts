import { Routes } from '../../../core/router/route_paths';
import { isLessonSection, menuSectionByName } from '../../../core/sections/menu_section';
import type { LessonRef } from '../data/lesson_ref';

/**
 * The page of a lesson named by an advice, or none when its section has no lesson pages (a
 * puzzle or quiz "lesson" would open the solver or the quiz with a lesson's id).
 */
export function lessonPagePath(lesson: LessonRef): string | null {
  const section = menuSectionByName(lesson.section);
  return section && isLessonSection(section) ? Routes.lessonPath(section.path, lesson.id) : null;
}
