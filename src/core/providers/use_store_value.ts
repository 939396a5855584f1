import { useCallback, useSyncExternalStore } from 'react';
import { useStore, type Atom } from 'jotai';

/**
 * A synchronous atom's value, followed like `useAtomValue`. Jotai's own hook draws its
 * component a second time right after mounting, to catch a change it might have missed
 * before it subscribed; on the shell's first draw every part that reads the store (the
 * navigation panel, the bar's buttons, the page) was drawn twice in the same task. React's
 * external-store hook makes the same check and draws again only when the value did change.
 * Not for atoms that hold a promise: those still need Jotai's hook to suspend on them.
 */
export function useStoreValue<V>(atom: Atom<V>): V {
  const store = useStore();
  const subscribe = useCallback((onChange: () => void) => store.sub(atom, onChange), [store, atom]);
  const read = useCallback(() => store.get(atom), [store, atom]);
  return useSyncExternalStore(subscribe, read, read);
}
