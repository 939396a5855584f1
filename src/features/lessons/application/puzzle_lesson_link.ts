import type { LessonLink } from '../../puzzles';
import { invalidateLesson, requireLessonRepository } from '../data/lesson_providers';

/** The lessons as the puzzle pages reach them: a puzzle opened from a lesson, or made for one. */
export const puzzleLessonLink: LessonLink = {
  lesson: (store, lessonId) => requireLessonRepository(store).get(lessonId),
  attach: async (store, lessonId, puzzleId) => {
    await requireLessonRepository(store).attachExercise(lessonId, puzzleId);
  },
  invalidate: invalidateLesson,
};
