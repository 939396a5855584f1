import type { QueryClient } from '@tanstack/react-query';
import { dropAhead } from '../../core/providers/fetch_ahead';
import type { AppStore } from '../../core/providers/store';
import { matchedPathOf } from '../../core/router/matched_path';
import { pageAt, pageParams } from '../pages/page_lookup';
import { redirectFactsIn } from './opened_page_code';
import { redirectForLocation } from './redirect';

/** What of the router the follower needs: its location and the news of every change. */
interface FollowedRouter {
  readonly state: { readonly location: { readonly key: string; readonly pathname: string; readonly search: string } };
  subscribe(listener: (state: FollowedRouter['state']) => void): () => void;
}

/**
 * As soon as the router has a new location, before React draws it: fetches the code of the page
 * it shows and, when the access rules let the signed-in user stay there, starts its screen's
 * first reads. Drawing the shell for the new page takes a slow tablet a few hundred milliseconds;
 * the code and the answers arrive meanwhile instead of one after the other once the screen is up.
 * Answers still waiting from the location before are dropped.
 */
export function followNavigationAhead(router: FollowedRouter, store: AppStore, queryClient: QueryClient): () => void {
  let key = router.state.location.key;
  return router.subscribe(({ location }) => {
    if (location.key === key) return;
    key = location.key;
    dropAhead(queryClient);
    const at = pageAt(matchedPathOf(location.pathname));
    if (!at) return;
    void at.page.preload().catch(() => undefined);
    if (redirectForLocation({ path: location.pathname, search: location.search }, redirectFactsIn(store)) !== null) return;
    const params = pageParams(at.page, location.pathname, at.params);
    void at.page.readAhead({ params, query: new URLSearchParams(location.search) }, { store, queryClient }).catch(() => undefined);
  });
}
