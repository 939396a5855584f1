import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { currentUserProvider } from '../../auth';
import { bestScoreKey, readBestScore, storeBestScore } from '../data/best_score_store';
import { guessOpenings } from '../data/openings_table';
import { buildGuessGame } from '../domain/build_guess_game';
import type { GuessOpening } from '../domain/guess_opening';
import { unseededRandom, type RandomSource } from '../domain/random_source';
import { advanced, answered, initialGuessGame, isLastQuestion, startedGame, type GuessGameState } from './guess_game_state';

export interface GuessGameView {
  readonly game: GuessGameState;
  /** The stored best score of whoever plays. */
  readonly best: number;
}

/**
 * The game of one page: local state only, no request to the server. `random` stands in for the
 * page's own generator (tests give a seeded one); the page makes its own on the first start.
 */
export class GuessGameController extends Controller<GuessGameView> {
  private random: RandomSource | null;
  // Set while the final score is being stored, so a second press cannot skip past the results.
  private finishing = false;

  constructor(store: AppStore, random?: RandomSource) {
    super(store, atom<GuessGameView>({ game: initialGuessGame, best: 0 }));
    this.random = random ?? null;
    this.update((v) => ({ ...v, best: this.best() }));
  }

  /** The best score stored for the user signed in now. */
  private best(): number {
    return readBestScore(this.store.get(sharedPreferencesProvider), this.bestKey());
  }

  private bestKey(): string {
    return bestScoreKey(this.store.get(currentUserProvider)?.id ?? null);
  }

  start(): void {
    this.random ??= unseededRandom();
    this.set({ game: startedGame(buildGuessGame(guessOpenings, this.random)), best: this.best() });
  }

  answer(option: GuessOpening): void {
    this.update((v) => ({ ...v, game: answered(v.game, option) }));
  }

  /** On to the next question; after the last the score is stored (a refused write keeps the old best) and the results show. */
  async next(): Promise<void> {
    const game = this.value.game;
    if (this.finishing || game.answer === null) return;
    if (isLastQuestion(game)) {
      this.finishing = true;
      await storeBestScore(this.store.get(sharedPreferencesProvider), this.bestKey(), game.score);
      this.finishing = false;
    }
    const index = game.index;
    this.update((v) => ({ best: this.best(), game: v.game.index === index ? advanced(v.game) : v.game }));
  }
}
