import { serverConfigProvider } from '../../core/config/server_config_provider';
import type { AppStore } from '../../core/providers/store';
import { matchedPathOf } from '../../core/router/matched_path';
import { authControllerProvider, isSiteGuestProvider } from '../../features/auth';
import { pageAt } from '../pages/page_lookup';
import { redirectFactsOf, redirectForLocation } from './redirect';
import { loadShellLayout } from './route_table';

/** The location a hash-routed address opens ("#/puzzles?x" → "/puzzles" and "?x"), as it stands. */
export function hashLocationOf(hash: string): { path: string; search: string } {
  const route = hash.replace(/^#/, '');
  const cut = route.search(/[?#]/);
  const path = cut === -1 ? route : route.slice(0, cut);
  const rest = cut === -1 ? '' : route.slice(cut);
  return { path: path === '' ? '/' : path, search: rest.startsWith('?') ? rest.replace(/#.*$/, '') : '' };
}

/** What the redirect rules read, from the store, as the route guard reads it. */
export function redirectFactsIn(store: AppStore) {
  return redirectFactsOf(store.get(serverConfigProvider), store.get(authControllerProvider), store.get(isSiteGuestProvider));
}

/**
 * Where the route guard would send the address at once (the loading page while the sign-in
 * check runs, the connection page without a server), or none. Applied before the router starts,
 * the start does not begin with a navigation still under way when the check answers: with a
 * quick answer the shell would mount for the opened page, be taken down by that late move to the
 * loading page, and mount again, asking the server for everything twice.
 */
export function startRedirect(store: AppStore, hash: string): string | null {
  return redirectForLocation(hashLocationOf(hash), redirectFactsIn(store));
}

/** The path of a hash-routed address, as the router matches it. */
export function hashPathOf(hash: string): string {
  return matchedPathOf(hashLocationOf(hash).path);
}

/**
 * Starts fetching the code of the page the address opens (and of the shell around it) while the
 * start-up checks are still asking the server who is signed in: the page cannot show before
 * they answer, and its code no longer waits for them. Only code is fetched, no data; a page the
 * user turns out not to be allowed is simply never shown, and a failed fetch is met again, and
 * reported, when the page is opened.
 */
export function fetchOpenedPageCode(hash: string): void {
  const found = pageAt(hashPathOf(hash));
  if (!found) return;
  if (found.page.inShell) void loadShellLayout().catch(() => undefined);
  void found.page.preload().catch(() => undefined);
}
