import type { QueryClient } from '@tanstack/react-query';
import { fetchAhead } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import { schoolRepositoryProvider, usersProvider } from '../../school';
import { FIRST_USERS_KIND, Kind } from '../domain/user_kind';

/** The users page's first list: every account of the kind it opens on, no search text. */
export default function usersPageReads(_match: unknown, { store, queryClient }: { store: AppStore; queryClient: QueryClient }): void {
  fetchAhead(queryClient, usersProvider(store.get(schoolRepositoryProvider), { query: '', role: Kind.role(FIRST_USERS_KIND) }));
}
