import { fetchAhead } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import type { QueryClient } from '@tanstack/react-query';
import { coachRepositoryProvider, groupOverviewProvider } from '../../coach';
import { FIRST_GROUP_STATS_PERIOD, groupStatsProvider, progressRepositoryProvider } from '../../progress';
import { groupProvider, schoolRepositoryProvider } from '../../school';

/**
 * The group page's reads: the group first, and as soon as it has come (not once the page has
 * drawn it) its progress matrix and its statistics, which the page then shows below it. An id that
 * names no group asks for nothing more, as the page itself would not.
 */
export default function groupPageReads({ params }: { params: { id: string } }, { store, queryClient }: { store: AppStore; queryClient: QueryClient }): void {
  const group = fetchAhead(queryClient, groupProvider(store.get(schoolRepositoryProvider), params.id));
  void group?.then(
    () => {
      fetchAhead(queryClient, groupOverviewProvider(store.get(coachRepositoryProvider), params.id));
      fetchAhead(queryClient, groupStatsProvider(store.get(progressRepositoryProvider), params.id, FIRST_GROUP_STATS_PERIOD));
    },
    () => undefined,
  );
}
