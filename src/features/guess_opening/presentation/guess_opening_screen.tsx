/*
 * Shows one of three views for the current phase of the game: intro, question or results. The
 * controller owns the state; each render derives the question and the phase from it and hands the
 * views plain values. Clicks go back through callbacks to `start`, `answer` and `next`, whose
 * state changes bring the next view.
 */
import { currentQuestion, phaseOf, progressOf } from '../application/guess_game_state';
import { useController } from '../../../core/providers/use_controller';
import { GuessGameController } from '../application/guess_game_controller';
import type { RandomSource } from '../domain/random_source';
import { GuessIntro } from './guess_intro';
import { GuessQuestionView } from './guess_question_view';
import { GuessResults } from './guess_results';

export interface GuessOpeningScreenProps {
  /** Replaces the page's own generator; for tests that need a known game. */
  random?: RandomSource;
}

/** The guess-the-opening game: runs wholly in the page and never calls the server. */
export function GuessOpeningScreen({ random }: GuessOpeningScreenProps = {}) {
  // `game` is the controller with the actions, while the field of the same name in its state is
  // renamed to `state`.
  const [game, { game: state, best }] = useController((store) => new GuessGameController(store, random));
  const question = currentQuestion(state);
  switch (phaseOf(state)) {
    case 'intro':
      return <GuessIntro best={best} onStart={() => game.start()} />;
    case 'question':
      if (question === null) return null;
      // The index as `key` mounts a new view for each question, so its scroll effect and reveal
      // ref start afresh.
      return (
        <GuessQuestionView
          key={state.index}
          question={question}
          index={state.index}
          total={state.questions?.length ?? 0}
          score={state.score}
          answer={state.answer}
          progress={progressOf(state)}
          onAnswer={(option) => game.answer(option)}
          onNext={() => void game.next()}
        />
      );
    case 'results':
      return <GuessResults score={state.score} questions={state.questions?.length ?? 0} best={best} onAgain={() => game.start()} />;
  }
}

export default GuessOpeningScreen;
