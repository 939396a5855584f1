import type { GuessOpening, GuessQuestion } from '../domain/guess_opening';

/** A running game, as long as its page is shown. */
export interface GuessGameState {
  /** None before the first game. */
  readonly questions: readonly GuessQuestion[] | null;
  readonly index: number;
  readonly score: number;
  /** The option chosen for the current question; none while unanswered. */
  readonly answer: GuessOpening | null;
}

export type GuessPhase = 'intro' | 'question' | 'results';

export const initialGuessGame: GuessGameState = { questions: null, index: 0, score: 0, answer: null };

export function startedGame(questions: readonly GuessQuestion[]): GuessGameState {
  return { questions, index: 0, score: 0, answer: null };
}

export function phaseOf(state: GuessGameState): GuessPhase {
  if (state.questions === null) return 'intro';
  return state.index < state.questions.length ? 'question' : 'results';
}

export function currentQuestion(state: GuessGameState): GuessQuestion | null {
  return state.questions?.[state.index] ?? null;
}

/** Only the first answer to a question counts; a right one scores a point. */
export function answered(state: GuessGameState, option: GuessOpening): GuessGameState {
  const question = currentQuestion(state);
  if (question === null || state.answer !== null) return state;
  return { ...state, answer: option, score: state.score + (option.id === question.opening.id ? 1 : 0) };
}

/** Whether the answered question is the game's last, after which the best score is stored. */
export function isLastQuestion(state: GuessGameState): boolean {
  return state.questions !== null && state.index + 1 >= state.questions.length;
}

/** On to the next question, or to the results after the last; only once the question is answered. */
export function advanced(state: GuessGameState): GuessGameState {
  if (state.answer === null || currentQuestion(state) === null) return state;
  return { ...state, index: state.index + 1, answer: null };
}

/** The share of the game done: an answered question counts as done. */
export function progressOf(state: GuessGameState): number {
  const total = state.questions?.length ?? 0;
  if (total === 0) return 0;
  return (state.answer === null ? state.index : state.index + 1) / total;
}
