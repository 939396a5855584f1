import type { OffThreadRead } from '../../../core/network/api_client';
import { OffThreadReads } from '../../../core/network/off_thread_reads';
import type { PuzzleCard } from './puzzle_card';
import { puzzleReaders } from './puzzle_readers';

/** The page's one worker reading puzzle lists; none where the browser has no workers. */
export const puzzleReads = new OffThreadReads(() => {
  if (typeof Worker === 'undefined') throw new Error('No workers here');
  return new Worker(new URL('./puzzle_read_worker.ts', import.meta.url), { type: 'module', name: 'puzzle-reads' });
});

/** A list of cards, read in the worker. */
export const puzzleCardsRead: OffThreadRead<PuzzleCard[]> = { reads: puzzleReads, reader: 'puzzleCards', read: puzzleReaders.puzzleCards };
