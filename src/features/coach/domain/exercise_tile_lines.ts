import { isFormatError } from '../../../core/json/format_error';
import type { UserRole } from '../../../core/accounts/user_role';
import { numberedMoveText, toRussianSan } from '../../board';
import { questionTypeInfo } from '../../quiz';
import type { Exercise } from '../../school';
import { trainingSectionLabel } from '../../../core/sections/training_section';

export interface OptionLine {
  /** "✓" for a right option, "•" for the others. */
  readonly mark: string;
  readonly text: string;
  readonly right: boolean;
}

/** What a tile shows of an exercise besides its title. */
export type TileLines =
  | {
      readonly kind: 'puzzle';
      readonly info: string;
      /** The position for the board; none shows the emblem. */
      readonly fen: string | null;
      readonly solution: string;
    }
  | {
      readonly kind: 'question';
      readonly info: string;
      readonly text: string;
      /** A move question's accepted moves ("✓ Лa8#"); none for other questions. */
      readonly accepted: string | null;
      readonly options: readonly OptionLine[];
    }
  | { readonly kind: 'unreadable'; readonly info: string };

/** The facts of an exercise: its type, section, whether practice quizzes offer it, its author. */
export function exerciseInfoLine(e: Exercise): string {
  const parts = [e.kind === 'puzzle' ? 'Задача' : questionTypeInfo(e.questionType).label, trainingSectionLabel(e.section)];
  if (e.inPractice) parts.push('в свободной викторине');
  if (e.author) parts.push(e.author.fullName);
  return parts.join(' · ');
}

/**
 * A puzzle's solution: numbered from its position's move number; without a position the moves
 * cannot be numbered and stand one after another.
 */
export function solutionText(fen: string | null, solutionSan: readonly string[], solution: readonly string[]): string {
  if (solutionSan.length === 0) return `Решение: ${solution.join(' ')}`;
  return `Решение: ${fen === null ? solutionSan.map(toRussianSan).join(' ') : numberedMoveText(fen, solutionSan)}`;
}

function readLines(e: Exercise, info: string): TileLines {
  if (e.kind === 'puzzle') {
    const fen = e.fen;
    return { kind: 'puzzle', info, fen, solution: solutionText(fen, e.solutionSan, e.solution) };
  }
  const right = new Set(e.correctIndexes);
  const move = questionTypeInfo(e.questionType).answerKind === 'move';
  return {
    kind: 'question',
    info,
    text: e.text ?? '',
    accepted: move ? `✓ ${e.acceptedSan.map(toRussianSan).join(', ')}` : null,
    options: e.options.map((text, i) => ({ mark: right.has(i) ? '✓' : '•', text, right: right.has(i) })),
  };
}

/** The tile's lines; an exercise whose content is of the wrong shape shows its facts and no answer. */
export function exerciseTileLines(e: Exercise): TileLines {
  const info = exerciseInfoLine(e);
  try {
    return readLines(e, info);
  } catch (error) {
    if (!isFormatError(error)) throw error;
    return { kind: 'unreadable', info };
  }
}

/** Edit and delete are offered where the screen allows them, to those who manage the library. */
export function offersExerciseActions(showActions: boolean, role: UserRole | null | undefined): boolean {
  return showActions && (role === 'superadmin' || role === 'coach');
}
