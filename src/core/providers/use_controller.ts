import { useEffect, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import type { AppStore } from './store';
import type { Controller } from './controller';

/** The type of a controller's state. */
export type StateOf<C> = C extends Controller<infer S> ? S : never;

/**
 * The controller of one mounted screen, made once from the store (never shared with another
 * opening of the screen), attached while the screen is mounted, and its state as it is now.
 */
export function useController<C extends Controller<StateOf<C>>>(make: (store: AppStore) => C): readonly [C, StateOf<C>] {
  const store = useStore();
  const [controller] = useState(() => make(store));
  useEffect(() => controller.attach(), [controller]);
  const state = useAtomValue(controller.state, { store });
  return [controller, state] as const;
}
