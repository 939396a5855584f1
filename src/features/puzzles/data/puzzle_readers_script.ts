import { installJsonReaders } from '../../../core/network/off_thread_reads';
import { puzzleReaders } from './puzzle_readers';

// Loaded by the client's reading worker: the puzzle lists are read there.
installJsonReaders(self, puzzleReaders);
