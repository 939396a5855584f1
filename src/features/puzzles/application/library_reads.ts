import type { QueryClient } from '@tanstack/react-query';
import { fetchAhead } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import { currentUserProvider } from '../../auth';
import { myPuzzleStatsProvider, puzzleListProvider, puzzleRepositoryProvider } from '../data/puzzle_providers';
import { isPupil, libraryRole } from '../domain/library_rules';

/** The library's first reads: every puzzle (no type chosen yet) and, for a pupil, his statistics line. */
export default function libraryReads(_match: unknown, { store, queryClient }: { store: AppStore; queryClient: QueryClient }): void {
  const repo = store.get(puzzleRepositoryProvider);
  fetchAhead(queryClient, puzzleListProvider(repo, null));
  if (isPupil(libraryRole(store.get(currentUserProvider)?.role))) fetchAhead(queryClient, myPuzzleStatsProvider(repo));
}
