import { fetchAhead } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import type { QueryClient } from '@tanstack/react-query';
import { coachRepositoryProvider, groupOverviewProvider } from '../../coach';
import { FIRST_GROUP_STATS_PERIOD, groupStatsProvider, progressRepositoryProvider } from '../../progress';
import { groupProvider, schoolRepositoryProvider } from '../../school';

/**
 * The group page's reads, all at once: the group, its progress matrix and its statistics ask for
 * the group's id alone, so none waits for another's answer (the page draws the matrix and the
 * statistics once the group is in, and they take the answers that came meanwhile).
 */
export default function groupPageReads({ params }: { params: { id: string } }, { store, queryClient }: { store: AppStore; queryClient: QueryClient }): void {
  fetchAhead(queryClient, groupProvider(store.get(schoolRepositoryProvider), params.id));
  fetchAhead(queryClient, groupOverviewProvider(store.get(coachRepositoryProvider), params.id));
  fetchAhead(queryClient, groupStatsProvider(store.get(progressRepositoryProvider), params.id, FIRST_GROUP_STATS_PERIOD));
}
