import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../core/providers/store';
import { puzzleWritesProvider } from '../features/puzzles';

// The features whose data follow saved puzzles come with their first use, not with the start.
// Only their providers: a whole feature's index would bring its screens along.
const dependents = () => Promise.all([import('../features/school/data/school_providers'), import('../features/quiz/data/quiz_providers')]);

/** A saved puzzle makes the school's exercise library and the quiz's topics stale. */
export function followPuzzleWrites(store: AppStore, queryClient: QueryClient): void {
  store.sub(puzzleWritesProvider, () => {
    void dependents().then(([school, quiz]) => {
      school.invalidateExercises(queryClient);
      quiz.invalidateQuizTopics(queryClient);
    });
  });
}
