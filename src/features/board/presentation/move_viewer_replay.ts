import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { apiClientProvider } from '../../../core/network/api_client_provider';
import type { AppStore } from '../../../core/providers/store';
import type { ChessGame } from '../data/chess_game';
import { boardRepositoryProvider } from '../data/board_providers';

/**
 * The server's replay of a line, keyed by its start and its list of moves as they are (not joined
 * into one text, which would split a move that holds a blank). Viewers of the same line share one
 * request; it is dropped as soon as no viewer shows the line, so showing it again asks again.
 */
export function linePositionsProvider(store: AppStore, server: string | null, fen: string, moves: readonly string[]) {
  return queryOptions<ChessGame>({
    queryKey: ['line-positions', server, fen, moves],
    queryFn: () => store.get(boardRepositoryProvider).game(fen, moves),
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The replay of a non-empty line on the current server; an empty line asks nothing. */
export function useLineReplay(fen: string, moves: readonly string[]) {
  const store = useStore();
  const server = useAtomValue(apiClientProvider)?.server.text ?? null;
  return useQuery({ ...linePositionsProvider(store, server, fen, moves), enabled: moves.length > 0 });
}
