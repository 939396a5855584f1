import { queryOptions } from '@tanstack/react-query';
import { orNotConfigured, repositoryProvider } from '../../../core/network/repository_provider';
import { BoardRepository } from './board_repository';

/** The chess endpoints of the current server, or none while no server is set. */
export const boardRepositoryProvider = repositoryProvider((client) => new BoardRepository(client));

/**
 * The server's replay of a line, keyed by its start and its list of moves as they are (not joined
 * into one text, which would split a move that holds a blank). Viewers of the same line share one
 * request; it is dropped as soon as no viewer shows the line, so showing it again asks again.
 */
export function linePositionsProvider(repo: BoardRepository | null, fen: string, moves: readonly string[]) {
  return queryOptions({
    queryKey: ['line-positions', repo?.serverText ?? null, fen, moves],
    queryFn: () => orNotConfigured(repo).game(fen, moves),
    staleTime: Infinity,
    gcTime: 0,
  });
}
