import type { OffThreadRead } from '../../../core/network/api_client';
import { OffThreadReads } from '../../../core/network/off_thread_reads';
import type { PuzzleCard } from './puzzle_card';
import { puzzleReaders } from './puzzle_readers';

/** The page's one worker reading puzzle lists; none where the browser has no workers. */
export const puzzleReads = new OffThreadReads(() => {
  if (typeof Worker === 'undefined') throw new Error('No workers here');
  return new Worker(new URL('./puzzle_read_worker.ts', import.meta.url), { type: 'module', name: 'puzzle-reads' });
});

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

/** A list of cards, read in the worker. */
export const puzzleCardsRead: OffThreadRead<PuzzleCard[]> = {
  reads: puzzleReads,
  reader: 'puzzleCards',
  read: puzzleReaders.puzzleCards,
  adopt: frozenCards,
};

// Started as soon as the puzzles' data arrive with a page's code: a worker takes a while to start
// on a busy page, and the first list is asked for only once the session is confirmed.
puzzleReads.start();
