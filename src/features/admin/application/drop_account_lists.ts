import type { QueryClient } from '@tanstack/react-query';
import type { AppStore } from '../../../core/providers/store';
import { currentUserProvider } from '../../auth';
import { schoolKeys } from '../../school';
import { RECOVERY_REQUESTS } from '../data/recovery_requests_provider';

/** The cached lists that hold other people's accounts; the user lists carry stored passwords. */
const ACCOUNT_ROOTS: readonly unknown[] = [schoolKeys.users, RECOVERY_REQUESTS];

/**
 * Removes the account lists from the cache whenever the signed-in user changes: a sign-out, an
 * expired session, another person signing in. At a shared computer the next person never sees
 * the previous one's lists, not even for the moment before they are fetched again.
 */
export function dropAccountListsOnUserChange(store: AppStore, queryClient: QueryClient): () => void {
  let signedIn = store.get(currentUserProvider)?.id ?? null;
  return store.sub(currentUserProvider, () => {
    const id = store.get(currentUserProvider)?.id ?? null;
    if (id === signedIn) return;
    signedIn = id;
    queryClient.removeQueries({ predicate: (q) => ACCOUNT_ROOTS.includes(q.queryKey[0]) });
  });
}
