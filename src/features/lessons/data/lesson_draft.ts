/*
 * Holds a lesson ready to be saved and writes it as the snake_case body of a create or update
 * request.
 */
import type { MenuSection } from '../../../core/sections/menu_section';
import { lessonContentToJson, type LessonContent } from './lesson_content';

/** A lesson as the editor saves it. */
export interface LessonDraft {
  readonly section: MenuSection;
  readonly title: string;
  readonly summary: string;
  readonly position: number;
  readonly isPublished: boolean;
  readonly content: LessonContent;
  /** The practice puzzles' ids, in order. */
  readonly exerciseIds: readonly string[];
}

/**
 * Title and summary are trimmed here, so a draft may carry them as typed. A summary of blanks goes
 * as "", not as null.
 */
export function lessonDraftToJson(draft: LessonDraft): Record<string, unknown> {
  return {
    section: draft.section.name,
    title: draft.title.trim(),
    summary: draft.summary.trim(),
    position: draft.position,
    is_published: draft.isPublished,
    content: lessonContentToJson(draft.content),
    exercise_ids: draft.exerciseIds,
  };
}
