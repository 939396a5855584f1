import { useCallback, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { useQueryClient } from '@tanstack/react-query';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { showSnack } from '../../../core/widgets/snack';
import { useStillShown } from '../../../core/widgets/use_still_shown';
import { type Exercise, invalidateExercises, requireSchoolRepository } from '../../school';

export interface ExerciseDelete {
  /** A deletion runs: the tile's delete is disabled. */
  readonly deleting: boolean;
  readonly confirmDelete: () => Promise<void>;
}

/**
 * Deleting an exercise from the library after a confirmation. One deletion at a time: a second
 * confirmation while one runs would send a second request and report a failure for a deletion
 * that worked.
 */
export function useExerciseDelete(exercise: Exercise): ExerciseDelete {
  const store = useStore();
  const queryClient = useQueryClient();
  const isShown = useStillShown();
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);

  const confirmDelete = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const confirmed = await showConfirmDialog(store, 'Упражнение исчезнет из библиотеки.', `Удалить «${exercise.title}»?`);
      if (!confirmed) return;
      if (isShown()) setDeleting(true);
      await requireSchoolRepository(store).deleteExercise(exercise.id);
      invalidateExercises(queryClient);
    } catch (e) {
      // Nothing is invalidated after a failure: the list stays as it is.
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      if (isShown()) showSnack(store, errorMessageOf(e), { error: true });
    } finally {
      running.current = false;
      if (isShown()) setDeleting(false);
    }
  }, [store, queryClient, isShown, exercise]);

  return { deleting, confirmDelete };
}
