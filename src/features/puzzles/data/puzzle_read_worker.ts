import { serveJsonReads, type ReadPort } from '../../../core/network/off_thread_reads';
import { puzzleCardsFromJson } from './puzzle_card';
import { PUZZLE_CARDS_READER } from './puzzle_reads';

// The worker that reads the puzzle lists: a library of thousands is megabytes of JSON.
serveJsonReads(self as unknown as ReadPort, { [PUZZLE_CARDS_READER]: puzzleCardsFromJson });
