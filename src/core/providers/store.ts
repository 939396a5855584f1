import { atom, createStore, type Atom, type WritableAtom } from 'jotai';
import { QueryClient } from '@tanstack/react-query';

export type AppStore = ReturnType<typeof createStore>;

/** One override of an atom's value, applied when the store is created (tests, start-up). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Override = readonly [WritableAtom<any, [any], any>, unknown];

/** The store itself, for objects that must read atoms outside a render (the HTTP client). */
export const appStoreProvider = atom<AppStore | null>(null);

export function createAppStore(overrides: readonly Override[] = []): AppStore {
  const store = createStore();
  store.set(appStoreProvider, store);
  for (const [atom, value] of overrides) store.set(atom, value);
  return store;
}

/** Server data: no retries, no refetch on focus, dropped soon after the last watcher leaves. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        gcTime: 30_000,
        staleTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/**
 * A notifier: an object with actions over the store, made once per store. Its state lives in
 * atoms; the notifier only reads and writes them.
 */
export function defineNotifier<T>(create: (store: AppStore) => T): (store: AppStore) => T {
  const made = new WeakMap<AppStore, T>();
  return (store) => {
    let n = made.get(store);
    if (n === undefined) {
      n = create(store);
      made.set(store, n);
    }
    return n;
  };
}

export type { Atom };
