import { useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { currentUserProvider } from '../../auth';
import { bestScoreKey, readBestScore, storeBestScore } from '../data/best_score_store';
import { guessOpenings } from '../data/openings_table';
import { buildGuessGame } from '../domain/build_guess_game';
import type { GuessOpening } from '../domain/guess_opening';
import { unseededRandom, type RandomSource } from '../domain/random_source';
import {
  advanced,
  answered,
  initialGuessGame,
  isLastQuestion,
  startedGame,
  type GuessGameState,
} from './guess_game_state';

export interface GuessGameController {
  readonly state: GuessGameState;
  /** The stored best score of whoever plays, read afresh on every render. */
  readonly best: number;
  start(): void;
  answer(option: GuessOpening): void;
  next(): Promise<void>;
}

/**
 * The game of one page: local state only, no request to the server. `random` stands in for the
 * page's own generator (tests give a seeded one); the page makes its own on the first start.
 */
export function useGuessGameController(random?: RandomSource): GuessGameController {
  const prefs = useAtomValue(sharedPreferencesProvider);
  const user = useAtomValue(currentUserProvider);
  const key = bestScoreKey(user?.id ?? null);
  const [state, setState] = useState(initialGuessGame);
  const rng = useRef<RandomSource | null>(random ?? null);
  // Set while the final score is being stored, so a second press cannot skip past the results.
  const finishing = useRef(false);

  const start = () => {
    rng.current ??= unseededRandom();
    setState(startedGame(buildGuessGame(guessOpenings, rng.current)));
  };

  const answer = (option: GuessOpening) => setState((s) => answered(s, option));

  const next = async () => {
    if (finishing.current || state.answer === null) return;
    if (isLastQuestion(state)) {
      finishing.current = true;
      // A refused write keeps the old best; the results are shown either way.
      await storeBestScore(prefs, key, state.score);
      finishing.current = false;
    }
    const index = state.index;
    setState((s) => (s.index === index ? advanced(s) : s));
  };

  return { state, best: readBestScore(prefs, key), start, answer, next };
}
