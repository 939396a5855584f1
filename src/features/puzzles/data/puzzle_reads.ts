import type { OffThreadRead } from '../../../core/network/api_client';
import { jsonReads } from '../../../core/network/json_reads';
import type { PuzzleCard } from './puzzle_card';
import { puzzleReaders } from './puzzle_readers';
import readersScript from './puzzle_readers_script.ts?worker&url';

/**
 * The worker's cards frozen again, as the reader leaves them: a copy between threads comes
 * unfrozen. Results shared by many cards are shared in the copy too.
 */
export function frozenCards(value: unknown): PuzzleCard[] {
  const cards = value as PuzzleCard[];
  for (const card of cards) {
    Object.freeze(card);
    if (!Object.isFrozen(card.myResult)) Object.freeze(card.myResult);
    const solution = card.solution;
    if (solution !== null) {
      for (const line of solution.lines) Object.freeze(line);
      for (const line of solution.linesSan) Object.freeze(line);
      Object.freeze(solution.lines);
      Object.freeze(solution.linesSan);
      Object.freeze(solution);
    }
  }
  return cards;
}

/** A list of cards, read in the client's reading worker. */
export const puzzleCardsRead: OffThreadRead<PuzzleCard[]> = {
  reads: jsonReads,
  script: readersScript,
  reader: 'puzzleCards',
  read: puzzleReaders.puzzleCards,
  adopt: frozenCards,
};

// The worker loads the puzzles' readers as soon as the puzzles' code is in, before the first list.
jsonReads.install(readersScript);
