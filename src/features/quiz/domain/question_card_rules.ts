import { numberedMoveText, toRussianSan } from '../../board';
import type { AnswerKind } from '../data/answer_kind';
import { questionTypeInfo } from '../data/question_type';
import type { QuizAnswer } from '../data/quiz_repository';
import type { RunQuestion } from '../data/run_question';

/** The pupil's current choice on a card, before it is sent. */
export interface CardChoice {
  readonly option: number | null;
  readonly options: ReadonlySet<number>;
  /** A move in UCI. */
  readonly move: string | null;
}

export const answerKindOf = (q: Pick<RunQuestion, 'type'>): AnswerKind => questionTypeInfo(q.type).answerKind;

/** The saved answer as the choice a card starts from. */
export function savedChoice(q: RunQuestion): CardChoice {
  return { option: q.answeredOption, options: new Set(q.answeredOptions), move: q.answeredMove };
}

/** A practice question locks once answered; a test question stays open while the run is. */
export const canAnswer = (enabled: boolean, isTest: boolean, answered: boolean): boolean => enabled && (isTest || !answered);

function sameSet(a: ReadonlySet<number>, b: readonly number[]): boolean {
  const other = new Set(b);
  return a.size === other.size && [...a].every((i) => other.has(i));
}

/** Whether the current choice differs from the saved answer, so that it may be sent. */
export function hasNewChoice(q: RunQuestion, choice: CardChoice): boolean {
  switch (answerKindOf(q)) {
    case 'choice':
      return choice.option !== null && choice.option !== q.answeredOption;
    case 'choices':
      return choice.options.size > 0 && !sameSet(choice.options, q.answeredOptions);
    case 'move':
      return choice.move !== null && choice.move !== q.answeredMove;
    default:
      return false;
  }
}

/** What is sent for the choice, by the question's answer kind; a puzzle sends its moves itself. */
export function answerOf(q: RunQuestion, choice: CardChoice): QuizAnswer | null {
  switch (answerKindOf(q)) {
    case 'choice':
      return { option: choice.option };
    case 'choices':
      return { options: [...choice.options].sort((a, b) => a - b) };
    case 'move':
      return { move: choice.move };
    default:
      return null;
  }
}

/** An option's mark once the answer is revealed: right, or the pupil's saved wrong choice. */
export function optionMark(q: RunQuestion, i: number): 'correct' | 'wrong' | null {
  if (q.reveal === null) return null;
  if (q.correctIndexes.includes(i)) return 'correct';
  return q.answeredOption === i || q.answeredOptions.includes(i) ? 'wrong' : null;
}

export function answerButtonLabel(isTest: boolean, answered: boolean): string {
  if (!isTest) return 'Ответить';
  return answered ? 'Изменить ответ' : 'Сохранить ответ';
}

/** The from-square and to-square of a UCI move, or none. */
export function moveSquares(uci: string | null): readonly [string, string] | null {
  if (uci === null || uci.length < 4) return null;
  return [uci.slice(0, 2), uci.slice(2, 4)];
}

/** The line under a move question's board. */
export function chosenMoveText(q: RunQuestion, move: string | null): string {
  if (move === null) return 'Сделайте ход на доске.';
  const san = q.answeredMoveSan;
  if (move === q.answeredMove && san !== null) return `Ваш ход: ${toRussianSan(san)}`;
  const squares = moveSquares(move);
  return `Ваш ход: ${squares ? `${squares[0]}–${squares[1]}` : move}`;
}

/** Black to move in a FEN text: the board is turned so that the side to move is at the bottom. */
export const blackToMove = (fen: string | null | undefined): boolean => (fen ?? '').trim().split(/\s+/)[1] === 'b';

export interface RevealLines {
  readonly correct: boolean;
  readonly verdict: string;
  readonly rightAnswer: string | null;
  readonly explanation: string | null;
}

/** The revealed verdict, the right answer and the explanation of a question. */
export function revealLines(q: RunQuestion): RevealLines {
  const correct = q.isCorrect === true;
  const verdict = q.answered || q.isPuzzle ? (correct ? 'Верно!' : 'Неверно') : 'Нет ответа';
  const solution = q.solution;
  const mainLine = solution?.linesSan[0] ?? [];
  let rightAnswer: string | null = null;
  if (q.isPuzzle && mainLine.length > 0) {
    rightAnswer = `Решение: ${numberedMoveText(q.board?.startFen ?? q.fen ?? '', mainLine)}`;
  } else if (q.acceptedSan.length > 0) {
    rightAnswer = `Верный ход: ${q.acceptedSan.map(toRussianSan).join(' или ')}`;
  } else if (q.correctOptions.length > 0 && answerKindOf(q) !== 'puzzle') {
    rightAnswer = `Правильный ответ: ${q.correctOptions.join('; ')}`;
  }
  const explanation = q.isPuzzle ? (solution?.explanation ?? null) : q.explanation;
  return { correct, verdict, rightAnswer, explanation };
}
