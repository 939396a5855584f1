import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { apiClientProvider, NOT_CONFIGURED } from '../../../core/network/api_client_provider';
import { boardRepositoryProvider } from '../data/board_providers';
import type { BoardRepository } from '../data/board_repository';

/**
 * The server's replay of a line, keyed by its start and its list of moves as they are (not joined
 * into one text, which would split a move that holds a blank). Viewers of the same line share one
 * request; it is dropped as soon as no viewer shows the line, so showing it again asks again.
 */
export function linePositionsProvider(repo: BoardRepository | null, fen: string, moves: readonly string[]) {
  return queryOptions({
    queryKey: ['line-positions', repo?.serverText ?? null, fen, moves],
    queryFn: () => {
      if (!repo) throw new Error(NOT_CONFIGURED);
      return repo.game(fen, moves);
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The replay of a non-empty line on the current server; an empty line asks nothing. */
export function useLineReplay(fen: string, moves: readonly string[]) {
  const store = useStore();
  // The repository exists only with a server; without one the replay fails with that message.
  const repo = useAtomValue(apiClientProvider) ? store.get(boardRepositoryProvider) : null;
  return useQuery({ ...linePositionsProvider(repo, fen, moves), enabled: moves.length > 0 });
}
