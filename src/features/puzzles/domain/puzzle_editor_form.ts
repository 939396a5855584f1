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
  /**
   * The position the lines were made in: the one the server last accepted, or a stored puzzle's
   * own while no check of it has come back; none before any.
   */
  readonly linesFen: string | null;
}

/**
 * What keeps the puzzle from being sent: no title, no line, or a FEN field that no longer holds
 * the position of the lines (they would be saved with a position they were not made in).
 */
export function puzzleSaveProblem({ fields, lines, linesFen }: PuzzleSaveInput): string | null {
  if (fields.title.trim() === '') return 'Введите название задачи';
  if (lines.length === 0) return 'Добавьте хотя бы один вариант решения';
  if (linesFen === null || cleanFen(fields.fen) !== linesFen) {
    return 'Позиция в поле FEN не совпадает с позицией на доске: нажмите ✓, чтобы поставить её, и проверьте варианты';
  }
  return null;
}

/** The position a stored puzzle's lines belong to, written as a check sends it. */
export const storedLinesFen = (puzzleFen: string): string => cleanFen(puzzleFen);

/**
 * Whether a position the server accepted is still the position of the lines: sent as it stood
 * (the user did not change it), or written back by the server as the same text. Only another
 * position drops the lines; a check that failed before changes nothing here.
 */
export function keepsLines(linesFen: string | null, sentFen: string, acceptedFen: string): boolean {
  return linesFen !== null && (cleanFen(sentFen) === linesFen || acceptedFen === linesFen);
}

export interface PuzzleDraftInput {
  readonly fields: PuzzleFields;
  readonly lines: readonly SolutionLine[];
  readonly linesFen: string;
  readonly section: string;
  readonly type: PuzzleType;
  readonly inPractice: boolean;
}

/** The puzzle as it is sent; the practice flag goes only with the quiz section. */
export function buildPuzzleDraft({ fields, lines, linesFen, section, type, inPractice }: PuzzleDraftInput): PuzzleDraft {
  return {
    section,
    inPractice: section === 'quiz' ? inPractice : null,
    title: fields.title,
    type,
    fen: linesFen,
    lines: lines.map((l) => l.moves),
    hint: fields.hint,
    explanation: fields.explanation,
  };
}
