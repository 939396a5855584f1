import { cleanFen } from '../../board';
import { trainingSectionLabel, type TrainingSection } from '../../../core/sections/training_section';
import type { PuzzleDraft } from '../data/puzzle_draft';
import type { PuzzleType } from '../data/puzzle_type';
import type { SolutionLine } from './solution_line';

/** A new puzzle starts from a back-rank mate in one. */
export const DEFAULT_PUZZLE_FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';

/** The texts of the editor's fields. */
export interface PuzzleFields {
  readonly title: string;
  readonly fen: string;
  readonly hint: string;
  readonly explanation: string;
  readonly typedLine: string;
}

export const initialPuzzleFields: PuzzleFields = Object.freeze({ title: '', fen: DEFAULT_PUZZLE_FEN, hint: '', explanation: '', typedLine: '' });

/** An openings puzzle starts as "Разыграйте дебют", any other as a mate in one. */
export const initialPuzzleType = (section: string): PuzzleType => (section === 'openings' ? 'opening' : 'mate1');

/** Only quiz puzzles have the free-quiz switch; a new one starts on. */
export const initialInPractice = (section: string): boolean => section === 'quiz';

/** The topics of the drop-down, in its order. */
const TOPIC_ORDER: readonly TrainingSection[] = ['tactics', 'strategy', 'endgame', 'openings', 'puzzles', 'quiz'];
export const puzzleTopics: readonly { readonly value: TrainingSection; readonly label: string }[] = Object.freeze(
  TOPIC_ORDER.map((value) => ({ value, label: trainingSectionLabel(value) })),
);

export interface PuzzleSaveInput {
  readonly fields: PuzzleFields;
  readonly lines: readonly SolutionLine[];
  /** The FEN the server last accepted: the position the lines were recorded from; none while refused. */
  readonly acceptedFen: string | null;
}

/**
 * What keeps the puzzle from being sent: no title, no line, or a FEN field that no longer holds
 * the position on the board (the lines would be saved with a position they were not made in).
 */
export function puzzleSaveProblem({ fields, lines, acceptedFen }: PuzzleSaveInput): string | null {
  if (fields.title.trim() === '') return 'Введите название задачи';
  if (lines.length === 0) return 'Добавьте хотя бы один вариант решения';
  if (acceptedFen === null || cleanFen(fields.fen) !== acceptedFen) {
    return 'Позиция в поле FEN не совпадает с позицией на доске: нажмите ✓, чтобы поставить её, и проверьте варианты';
  }
  return null;
}

export interface PuzzleDraftInput {
  readonly fields: PuzzleFields;
  readonly lines: readonly SolutionLine[];
  readonly acceptedFen: string;
  readonly section: string;
  readonly type: PuzzleType;
  readonly inPractice: boolean;
}

/** The puzzle as it is sent; the practice flag goes only with the quiz section. */
export function buildPuzzleDraft({ fields, lines, acceptedFen, section, type, inPractice }: PuzzleDraftInput): PuzzleDraft {
  return {
    section,
    inPractice: section === 'quiz' ? inPractice : null,
    title: fields.title,
    type,
    fen: acceptedFen,
    lines: lines.map((l) => l.moves),
    hint: fields.hint,
    explanation: fields.explanation,
  };
}
