import type { QueryClient } from '@tanstack/react-query';
import { serverConfigProvider } from '../../core/config/server_config_provider';
import type { AppStore } from '../../core/providers/store';
import { matchedPathOf } from '../../core/router/matched_path';
import { authControllerProvider, isSiteGuestProvider } from '../../features/auth';
import { pageAt, pageParams } from '../pages/page_lookup';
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

/**
 * Where the start opens once the first draw has waited: `early` (the start's first redirect, see
 * `startRedirect`) or, when that was the loading page and the sign-in check has answered since,
 * the page the loading page would have gone on to, now, without drawing it first. That move went
 * through the router, which writes an address as a URL reads it ("%2E%2E" is "..": a path climbs
 * no further than the address reads), so the address taken here is written the same way.
 */
export function startAddressAfterWait(store: AppStore, early: string | null): string | null {
  if (early === null) return null;
  const loading = hashLocationOf(`#${early}`);
  if (matchedPathOf(loading.path) !== '/loading') return early;
  const next = redirectForLocation(loading, redirectFactsIn(store));
  if (next === null) return early;
  const url = new URL(next, 'http://localhost');
  return `${url.pathname}${url.search}${url.hash}`;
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
 * reported, when the page is opened. Gives when the fetches are over, however they ended.
 */
export function fetchOpenedPageCode(hash: string): Promise<void> {
  const found = pageAt(hashPathOf(hash));
  if (!found) return Promise.resolve();
  const fetches = [found.page.preload(), found.page.inShell ? loadShellLayout() : null];
  return Promise.all(fetches.map((f) => f?.catch(() => undefined))).then(() => undefined);
}

/**
 * How long the first draw waits for the sign-in check, and for the opened page's code after it.
 * On a quick answer the page is drawn at once: drawn first, the loading page held the main thread
 * of a slow tablet for a hundred milliseconds or more while the answer was already there, and the
 * page then came only after a second navigation. A slower check shows the loading page as before,
 * a moment later at most.
 */
export const FIRST_DRAW_WAIT = { signIn: 150, code: 400 } as const;

/**
 * Resolves once the sign-in state is settled (a user, none, or a failure; at once without a
 * server, when no check runs) and `code` is over; or once `waits.signIn` has passed with the
 * check still running, or `waits.code` in any case.
 */
export function firstDrawReady(store: AppStore, code: Promise<unknown>, waits: { signIn: number; code: number } = FIRST_DRAW_WAIT): Promise<void> {
  const settled = () => store.get(serverConfigProvider) === null || store.get(authControllerProvider).status !== 'loading';
  return new Promise<void>((resolve) => {
    let over = false;
    let signedIn = settled();
    let codeIn = false;
    let stop: (() => void) | null = null;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const finish = () => {
      if (over) return;
      over = true;
      stop?.();
      timers.forEach(clearTimeout);
      resolve();
    };
    const check = () => {
      if (signedIn && codeIn) finish();
    };
    if (!signedIn) {
      stop = store.sub(authControllerProvider, () => {
        signedIn = settled();
        check();
      });
    }
    void code.catch(() => undefined).then(() => {
      codeIn = true;
      check();
    });
    timers.push(
      setTimeout(() => {
        if (!signedIn) finish();
      }, waits.signIn),
      setTimeout(finish, waits.code),
    );
  });
}

/**
 * Starts the first reads of the page the address opens when the signed-in user may stay there
 * (the navigation follower does this for every later location): they then run while the shell
 * is drawn, not after it.
 */
export function readOpenedPageAhead(store: AppStore, queryClient: QueryClient, hash: string): void {
  const location = hashLocationOf(hash);
  if (redirectFactsIn(store).user == null || startRedirect(store, hash) !== null) return;
  const at = pageAt(matchedPathOf(location.path));
  if (!at) return;
  const params = pageParams(at.page, location.path, at.params);
  void at.page.readAhead({ params, query: new URLSearchParams(location.search) }, { store, queryClient }).catch(() => undefined);
}
