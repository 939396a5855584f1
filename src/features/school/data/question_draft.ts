import { questionTypeWire, type QuestionType } from '../../quiz';
import type { TrainingSection } from '../../../core/sections/training_section';

/** A quiz question as the question editor saves it. */
export interface QuestionDraft {
  readonly title: string;
  readonly type: QuestionType;
  /** May be empty. */
  readonly text: string;
  /** Empty for the types without options. */
  readonly options: readonly string[];
  /** The right options' indexes, ascending. */
  readonly correct: readonly number[];
  /** The position, when the question has a board. */
  readonly fen: string | null;
  /** The moves shown on the question's board. */
  readonly moves: readonly string[];
  /** The accepted answer moves of a move question. */
  readonly acceptedMoves: readonly string[];
  readonly explanation: string | null;
  readonly inPractice: boolean;
  readonly section: TrainingSection;
}

/** The request body: all twelve keys, always, in this order; an empty text goes as null. */
export function questionDraftToJson(d: QuestionDraft): Record<string, unknown> {
  return {
    kind: 'question',
    section: d.section,
    title: d.title,
    question_type: questionTypeWire(d.type),
    text: d.text === '' ? null : d.text,
    options: [...d.options],
    correct: [...d.correct],
    fen: d.fen,
    moves: [...d.moves],
    accepted_moves: [...d.acceptedMoves],
    explanation: d.explanation,
    in_practice: d.inPractice,
  };
}
