import { puzzleCardsFromJson } from './puzzle_card';

/** The readers the puzzle lists' worker has, by the name a read asks for. */
export const puzzleReaders = { puzzleCards: puzzleCardsFromJson } as const;
