import { FormatError } from '../../../core/json/format_error';
import { BoardPosition, numberedMoveText, parseMoveList, standardStartFen, toRussianSan } from '../../board';
import type { Exercise, QuestionDraft } from '../../school';
import type { TrainingSection } from '../../../core/sections/training_section';
import { questionTypeInfo, type QuestionType } from '../data/question_type';

/** One answer option of the form; its key stays with it when an option before it is removed. */
export interface OptionField {
  readonly key: number;
  readonly text: string;
}

/** The question editor's form as the author fills it. */
export interface QuestionForm {
  readonly type: QuestionType;
  readonly title: string;
  readonly text: string;
  readonly fen: string;
  readonly moves: string;
  readonly accepted: string;
  readonly explanation: string;
  /** Two to six. */
  readonly options: readonly OptionField[];
  /** The right options' indexes in the order they were marked. */
  readonly correct: readonly number[];
  readonly withBoard: boolean;
  readonly inPractice: boolean;
  readonly section: TrainingSection;
  /** The key the next added option gets. */
  readonly nextKey: number;
}

export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 6;

const answerKindOf = (type: QuestionType) => questionTypeInfo(type).answerKind;
const needsBoard = (type: QuestionType) => questionTypeInfo(type).boardNeed === 'required';
const isChoice = (type: QuestionType) => answerKindOf(type) === 'choice' || answerKindOf(type) === 'choices';

/** A new question's form; a puzzle is made in the puzzle editor, so it starts as a single answer. */
export function newQuestionForm(initialType: QuestionType = 'single'): QuestionForm {
  const type = initialType === 'puzzle' ? 'single' : initialType;
  return {
    type,
    title: '',
    text: '',
    fen: standardStartFen,
    moves: '',
    accepted: '',
    explanation: '',
    options: [
      { key: 0, text: '' },
      { key: 1, text: '' },
    ],
    correct: [],
    withBoard: needsBoard(type),
    inPractice: false,
    section: 'quiz',
    nextKey: 2,
  };
}

/** Whether the position part is in use: asked for, or needed by the type. */
export const boardOn = (f: QuestionForm): boolean => f.withBoard || needsBoard(f.type);

/**
 * Another type: a type that needs a board turns it on (none turns it off), a one-answer type
 * keeps only the earliest mark, an opening with no moves yet starts from the initial position.
 * Everything else stays, so switching back and forth loses nothing.
 */
export function selectType(f: QuestionForm, type: QuestionType): QuestionForm {
  const next: QuestionForm = {
    ...f,
    type,
    withBoard: f.withBoard || needsBoard(type),
    correct: answerKindOf(type) === 'choice' ? f.correct.slice(0, 1) : f.correct,
  };
  return type === 'opening' && f.moves.trim() === '' ? { ...next, fen: standardStartFen } : next;
}

/** Marks or unmarks an option of a several-answers question. */
export function toggleCorrect(f: QuestionForm, i: number): QuestionForm {
  return { ...f, correct: f.correct.includes(i) ? f.correct.filter((c) => c !== i) : [...f.correct, i] };
}

/** Makes an option the one right answer. */
export const markOnlyCorrect = (f: QuestionForm, i: number): QuestionForm => ({ ...f, correct: [i] });

export function setOptionText(f: QuestionForm, i: number, text: string): QuestionForm {
  return { ...f, options: f.options.map((o, at) => (at === i ? { ...o, text } : o)) };
}

export function addOption(f: QuestionForm): QuestionForm {
  if (f.options.length >= MAX_OPTIONS) return f;
  return { ...f, options: [...f.options, { key: f.nextKey, text: '' }], nextKey: f.nextKey + 1 };
}

/** Drops option i: the marks below it stay, its own goes, those above it move down by one. */
export function removeOption(f: QuestionForm, i: number): QuestionForm {
  if (f.options.length <= MIN_OPTIONS) return f;
  return {
    ...f,
    options: f.options.filter((_, at) => at !== i),
    correct: f.correct.filter((c) => c !== i).map((c) => (c > i ? c - 1 : c)),
  };
}

/** The only check before sending; the server judges options, marks, positions and moves. */
export function saveProblem(f: QuestionForm): string | null {
  return f.title.trim() === '' ? 'Укажите название вопроса' : null;
}

/** The question as it is saved: texts trimmed, and only the parts that the type and the board use. */
export function buildDraft(f: QuestionForm): QuestionDraft {
  const kind = answerKindOf(f.type);
  const board = boardOn(f);
  const explanation = f.explanation.trim();
  return {
    title: f.title.trim(),
    type: f.type,
    text: f.text.trim(),
    options: isChoice(f.type) && f.type !== 'trueFalse' ? f.options.map((o) => o.text.trim()) : [],
    correct: isChoice(f.type) ? [...f.correct].sort((a, b) => a - b) : [],
    fen: board ? f.fen.trim() : null,
    moves: board && kind !== 'move' ? parseMoveList(f.moves) : [],
    acceptedMoves: kind === 'move' ? parseMoveList(f.accepted) : [],
    explanation: explanation === '' ? null : explanation,
    inPractice: f.inPractice,
    section: f.section,
  };
}

/**
 * The accepted moves with the first recorded one added, unless listed already; written with
 * Russian piece letters and ", " between them.
 */
export function withRecordedAccepted(accepted: string, recorded: readonly string[]): string {
  const list = parseMoveList(accepted).map(toRussianSan);
  const first = recorded[0];
  if (first === undefined) return accepted;
  const move = toRussianSan(first);
  if (!list.includes(move)) list.push(move);
  return list.join(', ');
}

/** The moves field after a line was recorded from the position. */
export const recordedLineText = (fen: string, recorded: readonly string[]): string => numberedMoveText(fen.trim(), recorded);

/** The preview of the FEN field; none while the text is no position. */
export function previewPosition(fen: string): BoardPosition | null {
  try {
    return BoardPosition.fromFen(fen);
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}

/** A stored question as the form shows it; a content that cannot be read fails here, before the form shows. */
export function formFromExercise(e: Exercise): QuestionForm {
  const type = e.questionType;
  const blank = newQuestionForm(type);
  const fen = e.fen;
  const movesSan = e.movesSan;
  const keepsOptions = answerKindOf(type) !== 'move' && type !== 'trueFalse';
  const stored = keepsOptions ? e.options.map((text, key) => ({ key, text })) : blank.options;
  const options = [...stored];
  while (options.length < MIN_OPTIONS) options.push({ key: options.length, text: '' });
  return {
    ...blank,
    type,
    title: e.title,
    text: e.text ?? '',
    section: e.section,
    inPractice: e.inPractice,
    explanation: e.explanation ?? '',
    withBoard: e.content.fen !== undefined && e.content.fen !== null,
    fen: fen ?? blank.fen,
    moves: movesSan.length > 0 ? numberedMoveText(fen ?? '', movesSan) : '',
    accepted: e.acceptedSan.map(toRussianSan).join(', '),
    options,
    correct: [...e.correctIndexes],
    nextKey: options.length,
  };
}

/** The line under the question text field, by type. */
export function textHint(type: QuestionType): string | null {
  switch (type) {
    case 'trueFalse':
      return 'Утверждение — ученик ответит «Правда» или «Ложь»';
    case 'opening':
      return 'Можно оставить пустым: «Какой дебют разыгран?»';
    case 'findMove':
      return 'Можно оставить пустым: «Найдите лучший ход.»';
    case 'tactic':
      return 'Можно оставить пустым: «Какой тактический приём здесь применён?»';
    default:
      return null;
  }
}

export const movesLabel = (type: QuestionType): string => (type === 'opening' ? 'Ходы дебюта' : 'Ходы на доске (необязательно)');
