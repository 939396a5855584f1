import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../../core/providers/store';
import { authControllerProvider } from '../../features/auth';
import { pageAt, pageParams } from '../pages/page_lookup';
import { hashLocationOf, hashPathOf, redirectFactsIn, startRedirect } from './opened_page_code';
import { redirectForLocation } from './redirect';
import { loadShellLayout } from './route_table';
import { routerProvider } from './router_provider';

const LOADING_PATH = '/loading';

/** Resolves once the sign-in check has an outcome: a user, none, or its failure. */
export function signInChecked(store: AppStore): Promise<void> {
  const checked = () => store.get(authControllerProvider).status !== 'loading';
  if (checked()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.sub(authControllerProvider, () => {
      if (!checked()) return;
      stop();
      resolve();
    });
  });
}

/**
 * The address as the route guard would leave it: each of its moves made by the router, as the
 * guard makes them (the router reads the path the guard gives as a link, dots and all).
 */
async function settleAddress(store: AppStore): Promise<void> {
  // A move leads to a page the rules accept as it is (the loading page to the page it was opened
  // for, that one to the start page if the role may not see it); a few suffice.
  for (let i = 0; i < 4; i++) {
    const next = startRedirect(store, window.location.hash);
    if (next === null) return;
    await store.get(routerProvider).navigate(next, { replace: true });
  }
}

/**
 * Waits until the first page can be drawn as it will stay: the sign-in check has answered (when
 * the address is on the loading page), the address has been moved where the route guard would
 * move it, and the code of that page (and of the shell, for a page drawn in it) has arrived, its
 * first reads started on the way. Until then the page shows the loading text it was served with.
 *
 * The router is made here, at the address as it then stands, and the moves are its own.
 *
 * Drawn at once, React drew the loading page while the start's files were still coming in, and
 * that draw held the page's thread when the check's answer came, so the answer waited for it;
 * then the page opened by a move from the loading page, drawn once more. A failed fetch of the
 * page's code is not waited on again: the page reports it when drawn.
 */
export async function settleFirstPage(store: AppStore, queryClient: QueryClient): Promise<void> {
  // Only the loading page waits for the check; the pages the guard lets open during it (a join
  // link, the connection page) are drawn as soon as their code is in.
  if (hashPathOf(window.location.hash) === LOADING_PATH) await signInChecked(store);
  await settleAddress(store);
  const at = pageAt(hashPathOf(window.location.hash));
  if (!at) return;
  const location = hashLocationOf(window.location.hash);
  const code = Promise.all([at.page.preload(), at.page.inShell ? loadShellLayout() : null]).catch(() => undefined);
  if (redirectForLocation(location, redirectFactsIn(store)) === null) {
    const params = pageParams(at.page, location.path, at.params);
    void at.page.readAhead({ params, query: new URLSearchParams(location.search) }, { store, queryClient }).catch(() => undefined);
  }
  await code;
}
