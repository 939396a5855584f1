import { useQueryClient } from '@tanstack/react-query';
import { startSecondClock } from '../../../core/platform/second_clock';
import { useController } from '../../../core/providers/use_controller';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnack } from '../../../core/widgets/snack';
import { invalidateSchool } from '../../school';
import { invalidateRecentRuns, requireQuizRepository } from '../data/quiz_providers';
import { QuizRunController, type QuizRunState } from './quiz_run_controller';

/**
 * The run of one opened run page: a controller of its own, attached while the page is mounted.
 * A remount (strict mode) keeps the controller, which loads the run once.
 */
export function useQuizRun(runId: string): readonly [QuizRunController, QuizRunState] {
  const queryClient = useQueryClient();
  return useController(
    (store) =>
      new QuizRunController(runId, {
        store,
        repository: () => requireQuizRepository(store),
        startClock: startSecondClock,
        snack: (message, error) => showSnack(store, message, { error }),
        confirm: (title, message, confirm) => showConfirmDialog(store, message, title, { confirm }),
        onFinished: () => {
          invalidateSchool(queryClient, 'myAssignments');
          invalidateSchool(queryClient, 'myProgress');
          invalidateRecentRuns(queryClient);
        },
      }),
  );
}
