/*
 * Reads a lesson's full record by spreading the card's fields and adding the body, the practice
 * puzzles and the user's rights, all from one JSON object.
 */
import { asObject, reqBool, reqList, reqObject, optRecord } from '../../../core/json/readers';
import { userBriefFromJson, type UserBrief } from '../../../core/accounts/user_brief';
import { puzzleCardFromJson, type PuzzleCard } from '../../puzzles';
import { lessonCardFields, type LessonCard } from './lesson_card';
import { lessonContentFromJson, type LessonContent } from './lesson_content';

/** One lesson with its body and its practice puzzles. */
export interface LessonDetail extends LessonCard {
  readonly content: LessonContent;
  /** The practice puzzles, in the lesson's order. */
  readonly exercises: readonly PuzzleCard[];
  /**
   * Null when the record's updated_by is null.
   */
  readonly updatedBy: UserBrief | null;
  readonly canEdit: boolean;
  readonly canDelete: boolean;
}

/**
 * The content object must be present, though {} is enough for it. The exercises list is required
 * too: null there fails the read and does not count as no puzzles.
 */
export function lessonDetailFromJson(json: unknown): LessonDetail {
  const o = asObject(json, 'урок');
  return Object.freeze({
    ...lessonCardFields(o),
    content: lessonContentFromJson(reqObject(o, 'content')),
    exercises: Object.freeze(reqList(o, 'exercises', puzzleCardFromJson)),
    updatedBy: optRecord(o, 'updated_by', userBriefFromJson),
    canEdit: reqBool(o, 'can_edit'),
    canDelete: reqBool(o, 'can_delete'),
  });
}
