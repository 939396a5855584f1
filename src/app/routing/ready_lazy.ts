import { createElement, lazy, useState, type ComponentType } from 'react';

interface ReadyLazy<P, M> {
  readonly Component: ComponentType<P>;
  readonly load: () => Promise<M>;
}

// One per loader: pages that share a screen share its code and its fetch.
const made = new WeakMap<() => Promise<unknown>, ReadyLazy<never, unknown>>();

/**
 * React's `lazy`, except that once `load` has brought the code (fetched ahead, say while the
 * start-up checks were still asking the server, or as a navigation's route matched), the
 * component renders at once: `lazy` alone suspends on its first render however early its code
 * arrived, and the boundary's fallback then holds the page back for React's reveal throttle. A
 * mounted instance keeps what it first rendered, so it is never mounted anew when the code
 * arrives. A fetch that failed in the background is tried again when the component is drawn;
 * one that fails while it waits reaches the error boundary.
 */
export function readyLazy<P extends object, M extends { readonly default: ComponentType<P> }>(
  load: () => Promise<M>,
): ReadyLazy<P, M> {
  const known = made.get(load);
  if (known) return known as unknown as ReadyLazy<P, M>;
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (m) => {
        module = m;
        return m;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(fetchCode) as unknown as ComponentType<P>;
  function ReadyLazyScreen(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => module?.default ?? Lazy);
    return createElement(Screen, props);
  }
  const result: ReadyLazy<P, M> = { Component: ReadyLazyScreen, load: fetchCode };
  made.set(load, result as unknown as ReadyLazy<never, unknown>);
  return result;
}
