import { asObject, optInt, optInts, optObject, optRecord, optString, optTexts, reqBool, reqInt, reqObject, reqString, type JsonObject } from '../../../core/json/readers';
import { puzzleSolutionFromJson, type PuzzleSolution } from '../../puzzles';
import { puzzleBoardFromJson, type PuzzleBoard } from './puzzle_board';
import { questionTypeFromWire, type QuestionType } from './question_type';

const NONE: JsonObject = Object.freeze({});

/**
 * One question inside a quiz run. `view`, `answer` and `reveal` are kept as the server sent them;
 * the getters read them afresh at every call and fail with a `FormatError` on an item of the
 * wrong type.
 */
export class RunQuestion {
  /** The library exercise behind the question; the answer's path names it. */
  readonly exerciseId: string;
  /** The question's number as the server counts it. */
  readonly number: number;
  readonly isPuzzle: boolean;
  readonly type: QuestionType;
  /** What the pupil sees: text, options, positions. */
  readonly view: JsonObject;
  /** The live board of a puzzle question. */
  readonly board: PuzzleBoard | null;
  /** The answer given so far. */
  readonly answer: JsonObject | null;
  readonly answered: boolean;
  /** The verdict, only when the server reveals it. */
  readonly isCorrect: boolean | null;
  /** The right answer and the explanation, only when the server reveals them. */
  readonly reveal: JsonObject | null;

  constructor(json: unknown) {
    const o = asObject(json, 'вопрос');
    this.exerciseId = reqString(o, 'exercise_id');
    this.number = reqInt(o, 'number');
    this.isPuzzle = o.kind === 'puzzle';
    this.type = questionTypeFromWire(reqString(o, 'topic'));
    this.view = reqObject(o, 'view');
    this.board = optRecord(o, 'board', puzzleBoardFromJson);
    this.answer = optObject(o, 'answer');
    this.answered = reqBool(o, 'answered');
    this.isCorrect = o.is_correct === undefined || o.is_correct === null ? null : reqBool(o, 'is_correct');
    this.reveal = optObject(o, 'reveal');
    Object.freeze(this);
  }

  /** The question text (a puzzle's task); "" when there is none. */
  get text(): string {
    return optString(this.view, this.isPuzzle ? 'task' : 'text') ?? '';
  }

  /** The answer options in order; their indexes count from 0. */
  get options(): readonly string[] {
    return optTexts(this.view, 'options');
  }

  /** The start position of the moves that lead to the position shown. */
  get fen(): string | null {
    return optString(this.view, 'fen');
  }

  /** The position shown with the question. */
  get positionFen(): string | null {
    return optString(this.view, 'position_fen');
  }

  /** The SAN moves from `fen` to the position shown. */
  get movesSan(): readonly string[] {
    return optTexts(this.view, 'moves_san');
  }

  /** The UCI moves legal in the position shown (a move question). */
  get legalMoves(): readonly string[] {
    return optTexts(this.view, 'legal_moves');
  }

  get answeredOption(): number | null {
    return optInt(this.answer ?? NONE, 'option');
  }

  get answeredOptions(): readonly number[] {
    return optInts(this.answer ?? NONE, 'options');
  }

  get answeredMove(): string | null {
    return optString(this.answer ?? NONE, 'move');
  }

  get answeredMoveSan(): string | null {
    return optString(this.answer ?? NONE, 'move_san');
  }

  get correctIndexes(): readonly number[] {
    return optInts(this.reveal ?? NONE, 'correct');
  }

  get correctOptions(): readonly string[] {
    return optTexts(this.reveal ?? NONE, 'correct_options');
  }

  get acceptedSan(): readonly string[] {
    return optTexts(this.reveal ?? NONE, 'accepted_san');
  }

  get explanation(): string | null {
    return optString(this.reveal ?? NONE, 'explanation');
  }

  /** A revealed puzzle question's solution; none for any other question. */
  get solution(): PuzzleSolution | null {
    return this.isPuzzle && this.reveal !== null ? puzzleSolutionFromJson(this.reveal) : null;
  }
}

export const runQuestionFromJson = (json: unknown): RunQuestion => new RunQuestion(json);
