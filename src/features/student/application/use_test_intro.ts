/*
 * Ties a TestIntroController to a React component: the start request goes to the quiz repository,
 * the question to a dialog, the opened run to the router, and the reloads to the query client. The
 * caller gets the controller to call `start` on and the busy flag, which is the controller's whole
 * snapshot.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { Routes } from '../../../core/router/route_paths';
import { showSnack } from '../../../core/widgets/snack';
import { requireQuizRepository } from '../../quiz';
import { invalidateSchool } from '../../school';
import { TestIntroController } from './test_intro_controller';
import { showStartTestDialog } from '../presentation/start_test_dialog';

/** The start of one test from its intro; `busy` while the dialog's yes waits for the server. */
export function useTestIntro(assignmentId: string): readonly [TestIntroController, boolean] {
  const store = useStore();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // Made on the first render and then kept, so `assignmentId` is fixed for the life of the mount.
  const [controller] = useState(
    () =>
      new TestIntroController({
        startTest: async () => (await requireQuizRepository(store).startTest(assignmentId)).id,
        confirm: (title, text) => showStartTestDialog(store, title, text),
        openRun: (runId) => void navigate(Routes.quizRunPath(runId)),
        reloadList: () => invalidateSchool(queryClient, 'myAssignments'),
        reloadAssignment: () => invalidateSchool(queryClient, 'myAssignment', assignmentId),
        showError: (message) => showSnack(store, message, { error: true }),
      }),
  );
  useEffect(() => {
    // Needed besides the initial `shown`: when effects run again on the same controller, the
    // cleanup has already set it to false.
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const busy = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return [controller, busy] as const;
}
