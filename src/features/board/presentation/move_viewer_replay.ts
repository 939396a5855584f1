import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { boardRepositoryProvider, linePositionsProvider } from '../data/board_providers';

/** The replay of a non-empty line on the current server; an empty line asks nothing. */
export function useLineReplay(fen: string, moves: readonly string[]) {
  const repo = useAtomValue(boardRepositoryProvider);
  return useQuery({ ...linePositionsProvider(repo, fen, moves), enabled: moves.length > 0 });
}
