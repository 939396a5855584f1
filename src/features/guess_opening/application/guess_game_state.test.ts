/*
 * Checks the pure functions of the game state by passing each returned state on to the next call,
 * with no store or controller. One seeded set of 20 questions serves all the tests, which is fine
 * because a step returns a state and leaves the questions untouched. Together they pin the phases,
 * the scoring, the guard against a second answer and the progress figures.
 */
import { describe, expect, it } from 'vitest';
import { guessOpenings } from '../data/openings_table';
import { buildGuessGame } from '../domain/build_guess_game';
import type { GuessQuestion } from '../domain/guess_opening';
import { seededRandom } from '../domain/random_source';
import {
  advanced,
  answered,
  currentQuestion,
  initialGuessGame,
  isLastQuestion,
  phaseOf,
  progressOf,
  startedGame,
  type GuessGameState,
} from './guess_game_state';

const questions = buildGuessGame(guessOpenings, seededRandom(7));

const rightOf = (q: GuessQuestion) => q.opening;
/**
 * Throws when no option differs from the right one, so a badly built question shows up as such and
 * not as a wrong score.
 */
const wrongOf = (q: GuessQuestion) => {
  const wrong = q.options.find((o) => o.id !== q.opening.id);
  if (!wrong) throw new Error('no wrong option');
  return wrong;
};

/** A whole game answered right on the questions whose numbers are given, wrong elsewhere. */
function play(rightAt: (index: number) => boolean): GuessGameState {
  let state = startedGame(questions);
  questions.forEach((q, i) => {
    // Answer first, then advance: `advanced` returns an unanswered state unchanged, so the reverse
    // order would stay on the first question.
    state = answered(state, rightAt(i) ? rightOf(q) : wrongOf(q));
    state = advanced(state);
  });
  return state;
}

describe('the game state', () => {
  it('goes from the introduction through the questions to the results', () => {
    expect(phaseOf(initialGuessGame)).toBe('intro');
    const started = startedGame(questions);
    expect(phaseOf(started)).toBe('question');
    expect(currentQuestion(started)).toBe(questions[0]);
    const done = play(() => true);
    expect(phaseOf(done)).toBe('results');
    expect(done.index).toBe(20);
  });

  // The third case answers the even indexes 0, 2, … 18 right, which makes 10 of 20 and shows that
  // right answers need not come in a row.
  it.each([
    [20, () => true],
    [15, (i: number) => i < 15],
    [10, (i: number) => i % 2 === 0],
    [0, () => false],
  ])('scores %i for as many right answers', (score, rightAt) => {
    expect(play(rightAt).score).toBe(score);
  });

  it('counts only the first answer to a question', () => {
    const q = questions[0] as GuessQuestion;
    // The right answer comes second and is ignored, so the score stays 0 and the wrong option
    // stays chosen.
    const wrongFirst = answered(answered(startedGame(questions), wrongOf(q)), rightOf(q));
    expect(wrongFirst.score).toBe(0);
    expect(wrongFirst.answer).toBe(wrongOf(q));
    const rightFirst = answered(answered(startedGame(questions), rightOf(q)), rightOf(q));
    expect(rightFirst.score).toBe(1);
  });

  it('moves on only after an answer, and clears it', () => {
    const started = startedGame(questions);
    // The very same object comes back, not an equal copy.
    expect(advanced(started)).toBe(started);
    const next = advanced(answered(started, wrongOf(questions[0] as GuessQuestion)));
    expect(next).toMatchObject({ index: 1, answer: null });
  });

  it('knows the last question and the progress, an answered question counting as done', () => {
    let state = startedGame(questions);
    expect(progressOf(state)).toBe(0);
    state = answered(state, rightOf(questions[0] as GuessQuestion));
    expect(progressOf(state)).toBeCloseTo(1 / 20);
    // Starts at 1 because question 0 is answered above. The loop ends on index 19 with its answer
    // still in place, so progress is (19 + 1) / 20 = 1 before the results are reached.
    for (let i = 1; i < 20; i++) {
      state = advanced(state);
      state = answered(state, rightOf(currentQuestion(state) as GuessQuestion));
    }
    expect(state.index).toBe(19);
    expect(isLastQuestion(state)).toBe(true);
    expect(progressOf(state)).toBe(1);
    // At index 18, 18 + 1 is still below 20, so one question remains.
    expect(isLastQuestion({ ...state, index: 18 })).toBe(false);
  });
});
