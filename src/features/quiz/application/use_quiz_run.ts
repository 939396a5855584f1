import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { startSecondClock } from '../../../core/platform/second_clock';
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
  const store = useStore();
  const queryClient = useQueryClient();
  const [controller] = useState(
    () =>
      new QuizRunController(runId, {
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
  useEffect(() => controller.attach(), [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return [controller, state] as const;
}
