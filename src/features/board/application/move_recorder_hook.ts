import { useLayoutEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { requireRepository } from '../../../core/network/repository_provider';
import { boardRepositoryProvider } from '../data/board_providers';
import { MoveRecorderMachine, type MoveRecorderState } from './move_recorder_machine';

/**
 * A recording machine for one component: the board endpoints are read from the store at each
 * use, `onRefused` may change between renders, `isShown` must be a stable function.
 */
export function useMoveRecorder(onRefused: (message: string) => void, isShown: () => boolean): readonly [MoveRecorderState, MoveRecorderMachine] {
  const store = useStore();
  const refused = useRef(onRefused);
  useLayoutEffect(() => {
    refused.current = onRefused;
  });
  const [machine] = useState(
    () =>
      new MoveRecorderMachine({
        store,
        board: () => requireRepository(store, boardRepositoryProvider),
        onRefused: (message) => refused.current(message),
        isShown,
      }),
  );
  const state = useAtomValue(machine.state, { store });
  return [state, machine] as const;
}
