/*
 * Tests how a game of questions is put together: the shuffle, the filter for wrong options, the
 * choice of four options and the full game. Most cases run on the real openings table, so the ids
 * and counts expected here depend on its content and order. Randomness comes in through
 * `RandomSource`: `keepOrder` makes results easy to work out by hand, while `seededRandom` runs
 * through many seeds for properties that must hold for each.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { guessOpenings } from '../data/openings_table';
import { buildGuessGame } from './build_guess_game';
import type { GuessOpening } from './guess_opening';
import { commonMoves, guessOptions, optionCandidates } from './guess_options';
import { seededRandom, type RandomSource } from './random_source';
import { shuffleInPlace } from './shuffle_in_place';

const opening = (id: string): GuessOpening => {
  const found = guessOpenings.find((o) => o.id === id);
  if (!found) throw new Error(`no opening ${id}`);
  return found;
};
const ids = (list: readonly GuessOpening[]) => list.map((o) => o.id);

/** Always the last index: every shuffle leaves its list as it was, every pick takes the last. */
const keepOrder: RandomSource = { nextInt: (n) => n - 1 };

/**
 * Each of these begins with the Sicilian's own moves, so the board shown for 'sicilian' would fit
 * them too and none may be offered beside it.
 */
const SICILIAN_LINES = [
  'najdorf', 'dragon', 'accel_dragon', 'classical_sicilian', 'scheveningen', 'sveshnikov',
  'taimanov', 'kan', 'kalashnikov', 'maroczy', 'yugoslav',
];
const KINGS_INDIAN_LINES = ['kid_samisch', 'kid_gambit', 'averbakh', 'petrosian'];
/** Entries sharing exactly d4 Nf6 c4 with the King's Indian. */
const THREE_IN_COMMON = guessOpenings.filter((o) => commonMoves(o.moves, opening('kings_indian').moves) === 3).map((o) => o.id);

describe('shuffleInPlace', () => {
  it('swaps the last unshuffled entry with the one drawn, from the end down', () => {
    const drawn = [0, 0, 0];
    const list = ['a', 'b', 'c', 'd'];
    shuffleInPlace(list, { nextInt: () => drawn.shift() ?? 0 });
    // n = 4: swap 3↔0 → d b c a; n = 3: swap 2↔0 → c b d a; n = 2: swap 1↔0 → b c d a.
    expect(list).toEqual(['b', 'c', 'd', 'a']);
  });

  it('asks for n = length .. 2 and nothing for a single entry', () => {
    const asked: number[] = [];
    // The comma expression records n and then returns 0. The number of draws matters beyond the
    // shuffle: one generator serves a whole game, so an extra draw for n = 1 would shift
    // everything drawn after it.
    shuffleInPlace([1, 2, 3, 4], { nextInt: (n) => (asked.push(n), 0) });
    shuffleInPlace([1], { nextInt: (n) => (asked.push(n), 0) });
    expect(asked).toEqual([4, 3, 2]);
  });
});

describe('option candidates', () => {
  it.each([
    ['sicilian', SICILIAN_LINES],
    ['italian', ['evans']],
    ['najdorf', ['sicilian']],
    ['evans', ['italian']],
    ['kings_indian', KINGS_INDIAN_LINES],
    ['van_geet', []],
  ])('%s: never beside the entries it begins or continues', (id, related) => {
    const candidates = ids(optionCandidates(opening(id), guessOpenings));
    const expected = guessOpenings.map((o) => o.id).filter((x) => x !== id && !related.includes(x));
    expect(candidates).toEqual(expected);
  });

  it('leaves every opening at least 86 candidates', () => {
    // Of 99 entries 98 remain without the opening itself, so 86 allows for at most 12 related
    // lines.
    const fewest = Math.min(...guessOpenings.map((o) => optionCandidates(o, guessOpenings).length));
    expect(fewest).toBeGreaterThanOrEqual(86);
  });
});

describe('guessOptions', () => {
  it.each([
    // The most similar come first; the third is the last of the rest in table order.
    ['kings_indian', ['grunfeld', 'kid_fianchetto', 'van_geet', 'kings_indian']],
    ['van_geet', ['italian', 'spanish', 'benko_opening', 'van_geet']],
    ['najdorf', ['dragon', 'classical_sicilian', 'van_geet', 'najdorf']],
  ])('%s with an order-keeping source: %j', (id, expected) => {
    // For 'kings_indian', grunfeld and kid_fianchetto lead the sorted list, `nextInt(rest.length)`
    // picks the last of the rest, van_geet, and the opening stays at the end because the final
    // shuffle moves nothing.
    expect(ids(guessOptions(opening(id), guessOpenings, keepOrder))).toEqual(expected);
  });

  it('gives King’s Indian two near options among its six most similar, never one it begins', () => {
    const near = new Set(['grunfeld', 'kid_fianchetto', ...THREE_IN_COMMON]);
    expect(THREE_IN_COMMON).toHaveLength(10);
    for (let seed = 1; seed <= 300; seed++) {
      const options = ids(guessOptions(opening('kings_indian'), guessOpenings, seededRandom(seed)));
      // The six most similar come from the two closest entries and the ten sharing three moves, so
      // both near options must be in `near`. The third may fall there as well, hence at least two.
      expect(options.filter((x) => near.has(x)).length, `seed ${seed}`).toBeGreaterThanOrEqual(2);
      expect(options.filter((x) => KINGS_INDIAN_LINES.includes(x)), `seed ${seed}`).toEqual([]);
    }
  });

  it('draws every third option from the whole rest in time, not only the similar ones', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 400; seed++) {
      for (const x of guessOptions(opening('kings_indian'), guessOpenings, seededRandom(seed))) seen.add(x.id);
    }
    expect(seen.has('van_geet')).toBe(true);
    expect(seen.has('italian')).toBe(true);
    // Near options alone could give at most those 12 ids, plus the opening itself. More than 60
    // shows that the third is drawn from the wide rest.
    expect(seen.size).toBeGreaterThan(60);
  });

  it('puts the opening at each of the four places', () => {
    const places = new Set<number>();
    for (let seed = 1; seed <= 50; seed++) {
      places.add(ids(guessOptions(opening('french'), guessOpenings, seededRandom(seed))).indexOf('french'));
    }
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('buildGuessGame', () => {
  it('makes 20 different openings, each with four different options among its candidates', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (seed) => {
        const game = buildGuessGame(guessOpenings, seededRandom(seed));
        expect(game).toHaveLength(20);
        expect(new Set(game.map((q) => q.opening.id)).size).toBe(20);
        for (const { opening: o, options } of game) {
          // `optionCandidates` leaves out the opening itself, so its id is added back; the set
          // then holds every id an option may have.
          const allowed = new Set([o.id, ...ids(optionCandidates(o, guessOpenings))]);
          expect(options).toHaveLength(4);
          expect(new Set(ids(options)).size).toBe(4);
          expect(ids(options)).toContain(o.id);
          expect(ids(options).every((x) => allowed.has(x))).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('is the same game for the same seed and another for another seed', () => {
    // Reduced to ids in order, so both the questions and the places of their options must match.
    const game = (seed: number) => buildGuessGame(guessOpenings, seededRandom(seed)).map((q) => [q.opening.id, ...ids(q.options)]);
    expect(game(42)).toEqual(game(42));
    expect(game(42)).not.toEqual(game(43));
  });

  it('takes the first 20 of the shuffled table, in that order', () => {
    const game = buildGuessGame(guessOpenings, keepOrder);
    expect(game.map((q) => q.opening.id)).toEqual(guessOpenings.slice(0, 20).map((o) => o.id));
  });
});
