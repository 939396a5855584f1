import type { LessonLink } from '../../features/puzzles';

// The lessons' code comes with the first puzzle page that reaches a lesson, not with the start.
const lessons = () => import('../../features/lessons').then((m) => m.puzzleLessonLink);

/** The lessons as the puzzle pages reach them, fetched on first use. */
export const lessonLinkForPuzzles: LessonLink = {
  lesson: async (store, lessonId) => (await lessons()).lesson(store, lessonId),
  attach: async (store, lessonId, puzzleId) => (await lessons()).attach(store, lessonId, puzzleId),
  invalidate: (queryClient, lessonId) => void lessons().then((link) => link.invalidate(queryClient, lessonId)),
};
