import { sharedPreferencesProvider } from '../core/config/shared_preferences_provider';
import type { PreferencesStore } from '../core/platform/preferences_store';
import { createAppQueryClient, createAppStore } from '../core/providers/store';
import { signInController } from '../features/auth';

/**
 * "/join?…" opened as a plain path (a link from a messenger) is moved into the fragment before
 * the router starts, since routes live there.
 */
export function joinPathToHash(loc: { pathname: string; search: string; hash: string }): string | null {
  if (loc.hash !== '' && loc.hash !== '#') return null;
  const m = /^(.*\/)join\/?$/.exec(loc.pathname);
  if (!m) return null;
  return `${m[1]}#/join${loc.search}`;
}

/** The store with the loaded preferences, the query client, and the signed-in state started. */
export function startApp(prefs: PreferencesStore) {
  const store = createAppStore([[sharedPreferencesProvider, prefs]]);
  const queryClient = createAppQueryClient();
  signInController(store);
  // These follow later changes only (a saved puzzle, a change of user), and the school's data
  // code they name is large: fetched beside the first page rather than before it.
  void import('./stale_data').then((m) => m.followPuzzleWrites(store, queryClient));
  void import('../features/admin').then((m) => m.dropAccountListsOnUserChange(store, queryClient));
  return { store, queryClient };
}
