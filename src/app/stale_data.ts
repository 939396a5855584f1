import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../core/providers/store';
import { puzzleWritesProvider } from '../features/puzzles';

// The features whose data follow saved puzzles come with their first use, not with the start.
const dependents = () => Promise.all([import('../features/school'), import('../features/quiz')]);

/** A saved puzzle makes the school's exercise library and the quiz's topics stale. */
export function followPuzzleWrites(store: AppStore, queryClient: QueryClient): void {
  store.sub(puzzleWritesProvider, () => {
    void dependents().then(([school, quiz]) => {
      school.invalidateExercises(queryClient);
      quiz.invalidateQuizTopics(queryClient);
    });
  });
}
