import { atom } from 'jotai';

/**
 * Rises after every puzzle saved. Other features' data that list puzzles (the school's exercise
 * library, the quiz's topics) follow it, so the puzzles need not know those features.
 */
export const puzzleWritesProvider = atom(0);
