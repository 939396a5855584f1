import type { GuessOpening, GuessQuestion } from './guess_opening';
import { guessOptions } from './guess_options';
import type { RandomSource } from './random_source';
import { shuffleInPlace } from './shuffle_in_place';

/** Questions in one game. */
export const GUESS_GAME_LENGTH = 20;

/** A game: 20 different openings of the table in random order, each with its four options. */
export function buildGuessGame(table: readonly GuessOpening[], random: RandomSource): GuessQuestion[] {
  const order = [...table];
  shuffleInPlace(order, random);
  return order.slice(0, GUESS_GAME_LENGTH).map((opening) => ({ opening, options: guessOptions(opening, table, random) }));
}
