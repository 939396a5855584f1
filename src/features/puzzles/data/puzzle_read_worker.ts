import { serveJsonReads, type ReadPort } from '../../../core/network/off_thread_reads';
import { puzzleReaders } from './puzzle_readers';

// The worker that reads the puzzle lists: a library of thousands is megabytes of JSON.
serveJsonReads(self as unknown as ReadPort, puzzleReaders);
