import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider, requireRepository } from '../../../core/network/repository_provider';
import { aheadOr } from '../../../core/providers/fetch_ahead';
import type { AppStore } from '../../../core/providers/store';
import { keptCards } from './kept_cards';
import type { PuzzleCard } from './puzzle_card';
import { PuzzleRepository } from './puzzle_repository';
import type { PuzzleType } from './puzzle_type';

/** The puzzle endpoints of the current server, or none while no server is set. */
export const puzzleRepositoryProvider = repositoryProvider((client) => new PuzzleRepository(client));

/** The repository of the current server, read at the moment of the call; fails without a server. */
export function requirePuzzleRepository(store: AppStore): PuzzleRepository {
  return requireRepository(store, puzzleRepositoryProvider);
}

/** Query keys: one root per family, so a family is invalidated by its prefix. */
export const puzzleKeys = {
  lists: ['puzzle-list'] as const,
  list: (server: string | null, type: PuzzleType | null) => ['puzzle-list', server, type] as const,
  item: (server: string | null, id: string) => ['puzzle', server, id] as const,
  stats: ['puzzle-stats'] as const,
  myStats: (server: string | null) => ['puzzle-stats', server] as const,
  results: (server: string | null, id: string) => ['puzzle-results', server, id] as const,
};

/** The puzzles of one type (none: all), in the server's order. */
export function puzzleListProvider(repo: PuzzleRepository | null, type: PuzzleType | null) {
  return queryOptions({
    queryKey: puzzleKeys.list(repo?.serverText ?? null, type),
    queryFn: aheadOr(() => orNotConfigured(repo).list(type)),
    // A generic deep comparison of thousands of cards took longer than reading them.
    structuralSharing: (old, next) => keptCards(old, next as readonly PuzzleCard[]),
  });
}

export function puzzleProvider(repo: PuzzleRepository | null, id: string) {
  return queryOptions({
    queryKey: puzzleKeys.item(repo?.serverText ?? null, id),
    queryFn: () => orNotConfigured(repo).get(id),
  });
}

export function myPuzzleStatsProvider(repo: PuzzleRepository | null) {
  return queryOptions({
    queryKey: puzzleKeys.myStats(repo?.serverText ?? null),
    queryFn: aheadOr(() => orNotConfigured(repo).myStats()),
  });
}

/** The pupils' results on one puzzle, for staff. */
export function puzzleResultsProvider(repo: PuzzleRepository | null, id: string) {
  return queryOptions({
    queryKey: puzzleKeys.results(repo?.serverText ?? null, id),
    queryFn: () => orNotConfigured(repo).results(id),
  });
}

/** After a solved puzzle or a give-up: every puzzle list and the pupil's statistics load again. */
export function invalidatePuzzleProgress(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: puzzleKeys.lists });
  void queryClient.invalidateQueries({ queryKey: puzzleKeys.stats });
}

/** One list only (the library's retry). */
export function invalidatePuzzleList(queryClient: QueryClient, repo: PuzzleRepository | null, type: PuzzleType | null): void {
  void queryClient.invalidateQueries({ queryKey: puzzleListProvider(repo, type).queryKey, exact: true });
}
