import { createElement, lazy, useState, type ComponentType } from 'react';

/**
 * React's `lazy`, except that once `load` has brought the code (fetched ahead, say while the
 * start-up checks were still asking the server), the component renders at once: `lazy` alone
 * suspends on its first render however early its code arrived, and the boundary's fallback then
 * holds the page back for React's reveal throttle. A mounted instance keeps what it first
 * rendered, so it is never mounted anew when the code arrives.
 */
export function readyLazy<P extends object, M extends { readonly default: ComponentType<P> }>(
  load: () => Promise<M>,
): { Component: ComponentType<P>; load: () => Promise<M> } {
  let module: M | null = null;
  const fetchCode = () =>
    load().then((m) => {
      module = m;
      return m;
    });
  const Lazy = lazy(fetchCode) as unknown as ComponentType<P>;
  function ReadyLazy(props: P) {
    const [Screen] = useState<ComponentType<P>>(() => module?.default ?? Lazy);
    return createElement(Screen, props);
  }
  return { Component: ReadyLazy, load: fetchCode };
}
