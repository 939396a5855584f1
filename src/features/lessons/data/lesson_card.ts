import { asObject, optString, reqBool, reqInt, reqString, type JsonObject } from '../../../core/json/readers';
import type { MenuSection } from '../../../core/sections/menu_section';
import { lessonSectionFromName } from '../../../core/sections/menu_section';

/** A lesson in its section's list. */
export interface LessonCard {
  readonly id: string;
  readonly section: MenuSection;
  readonly title: string;
  readonly summary: string | null;
  /** The lesson's order number in its section. */
  readonly position: number;
  readonly isPublished: boolean;
  readonly exerciseCount: number;
  readonly solvedCount: number;
}

/** The card's fields of a lesson object (also read from a lesson's full record). */
export function lessonCardFields(o: JsonObject): LessonCard {
  return {
    id: reqString(o, 'id'),
    section: lessonSectionFromName(reqString(o, 'section')),
    title: reqString(o, 'title'),
    summary: optString(o, 'summary'),
    position: reqInt(o, 'position'),
    isPublished: reqBool(o, 'is_published'),
    exerciseCount: reqInt(o, 'exercise_count'),
    solvedCount: reqInt(o, 'solved_count'),
  };
}

export function lessonCardFromJson(json: unknown): LessonCard {
  return Object.freeze(lessonCardFields(asObject(json, 'урок')));
}
