import type { GuessOpening } from './guess_opening';
import type { RandomSource } from './random_source';
import { shuffleInPlace } from './shuffle_in_place';

/** How many leading moves two move lists share. */
export function commonMoves(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/**
 * The entries that may stand beside an opening, in table order: every other entry except those
 * whose moves begin the opening's moves or continue them — the position on the board would be
 * a fair answer for both.
 */
export function optionCandidates(opening: GuessOpening, table: readonly GuessOpening[]): GuessOpening[] {
  return table.filter(
    (x) => x.id !== opening.id && commonMoves(x.moves, opening.moves) !== Math.min(x.moves.length, opening.moves.length),
  );
}

/**
 * Four options for an opening, in random order: two near ones drawn from the six most similar
 * candidates (most moves in common), a third from all the rest, and the opening itself.
 */
export function guessOptions(opening: GuessOpening, table: readonly GuessOpening[], random: RandomSource): GuessOpening[] {
  const candidates = optionCandidates(opening, table);
  shuffleInPlace(candidates, random);
  const common = new Map(candidates.map((x) => [x.id, commonMoves(x.moves, opening.moves)]));
  // Array sort is stable, so equally similar candidates keep their shuffled order.
  const sorted = [...candidates].sort((a, b) => (common.get(b.id) ?? 0) - (common.get(a.id) ?? 0));
  const nearest = sorted.slice(0, 6);
  shuffleInPlace(nearest, random);
  const near = nearest.slice(0, 2);
  const rest = sorted.filter((x) => !near.includes(x));
  const third = rest[random.nextInt(rest.length)];
  const options = third === undefined ? [...near, opening] : [...near, third, opening];
  shuffleInPlace(options, random);
  return options;
}
