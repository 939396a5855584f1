import { Routes } from '../../../core/router/route_paths';
import { canAuthor, type UserRole } from '../../../core/accounts/user_role';
import type { MenuSection } from '../../../core/sections/menu_section';
import type { LessonCard } from '../data/lesson_card';
import type { LessonDetail } from '../data/lesson_detail';

/** Coaching staff (superadmin and coach) author lessons; an admin, a pupil and nobody do not. */
export function isCoachingStaff(role: UserRole | null | undefined): boolean {
  return canAuthor(role);
}

export function lessonListSubtitle(section: MenuSection): string {
  return `Теория, примеры на доске и практика. ${section.description}`;
}

export function emptyLessonsMessage(staff: boolean): string {
  return staff ? 'Создайте первый урок раздела.' : 'Тренер ещё не добавил уроки в этот раздел.';
}

/** The font size of a tile's number: smaller from 100 on, else the badge's own. */
export function lessonNumberFontSize(number: number): number | null {
  return number > 99 ? 12 : null;
}

/** A tile's practice mark: none without practice puzzles; done when every one is solved. */
export interface ProgressMark {
  readonly done: boolean;
  readonly text: string;
}

export function progressMark(lesson: Pick<LessonCard, 'exerciseCount' | 'solvedCount'>): ProgressMark | null {
  if (lesson.exerciseCount <= 0) return null;
  return { done: lesson.solvedCount === lesson.exerciseCount, text: `${lesson.solvedCount}/${lesson.exerciseCount}` };
}

export function practiceSummary(lesson: Pick<LessonDetail, 'exercises' | 'exerciseCount' | 'solvedCount'>): string {
  if (lesson.exercises.length === 0) return 'Заданий пока нет.';
  return `Решено ${lesson.solvedCount} из ${lesson.exerciseCount}. Каждый ход проверяет сервер школы.`;
}

/**
 * "Изменить урок" shows only when the lesson lets the user edit it and the user's role authors
 * lessons (the roles the editor's page admits), so the button never leads to a page that turns
 * the user away.
 */
export function mayEditLesson(lesson: Pick<LessonDetail, 'id' | 'canEdit'>, role: UserRole | null | undefined): boolean {
  return lesson.canEdit && canAuthor(role);
}

export function lessonPagePath(lesson: Pick<LessonCard, 'id' | 'section'>): string {
  return Routes.lessonPath(lesson.section.path, lesson.id);
}

/** A practice puzzle keeps its lesson page as the way back. */
export function practicePuzzlePath(lesson: Pick<LessonCard, 'id' | 'section'>, puzzleId: string): string {
  return Routes.puzzleFromLessonPath(puzzleId, lesson.id, lessonPagePath(lesson));
}
