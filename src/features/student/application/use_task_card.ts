/*
 * Ties a TaskCardController to a React component: its dependencies come from the jotai store and
 * the query client, mounting and unmounting drive attach and detach, and a state change renders
 * the card again.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { showSnack } from '../../../core/widgets/snack';
import { showMoveRecorderDialog } from '../../board';
import { requireSchoolRepository } from '../../school';
import { invalidateMyAssignment } from './my_assignment_reload';
import { TaskCardController, type TaskCardState } from './task_card_controller';

/** The controller of one task card, made once per card and told when the card leaves the page. */
export function useTaskCard(assignmentId: string, exerciseId: string): readonly [TaskCardController, TaskCardState] {
  const store = useStore();
  const queryClient = useQueryClient();
  // The factory's result is kept from the first render, so the controller stays bound to that
  // render's ids; a card for another exercise needs its own mount.
  const [controller] = useState(
    () =>
      new TaskCardController({
        submit: (answer) => requireSchoolRepository(store).submitAttempt(assignmentId, exerciseId, answer),
        reload: () => invalidateMyAssignment(queryClient, assignmentId),
        showError: (message) => showSnack(store, message, { error: true }),
        recordLine: (fen) => showMoveRecorderDialog(store, fen),
      }),
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  // Both are arrow-function fields, so they keep `this` when passed bare and stay the same between
  // renders, which avoids subscribing anew.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return [controller, state] as const;
}
