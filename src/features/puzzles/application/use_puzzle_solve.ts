import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import type { AsyncValue } from '../../../core/providers/async_value';
import { invalidatePuzzleProgress, requirePuzzleRepository } from '../data/puzzle_providers';
import type { SolveSession } from '../domain/solve_session';
import { PuzzleSolveController } from './puzzle_solve_controller';

/**
 * The solve of one opened puzzle page: a controller of its own (never shared with, nor taken
 * from, another opening), started once the page is mounted. A double mount keeps the same
 * controller, and `start` builds only once, so it starts one solve on the server.
 */
export function usePuzzleSolve(puzzleId: string): readonly [PuzzleSolveController, AsyncValue<SolveSession>] {
  const store = useStore();
  const queryClient = useQueryClient();
  const [controller] = useState(
    () =>
      new PuzzleSolveController(puzzleId, {
        repository: () => requirePuzzleRepository(store),
        onProgress: () => invalidatePuzzleProgress(queryClient),
      }),
  );
  useEffect(() => controller.start(), [controller]);
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return [controller, value] as const;
}
