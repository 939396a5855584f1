import { type ChessGame, recordedPlies, numberedMoveText, parseMoveList } from '../../board';
import type { PuzzleSolution } from '../data/puzzle_solution';

/**
 * One solution line of the puzzle editor. `moves` is what is saved: UCI for a recorded line, the
 * typed SAN for a typed one; `san` is what is shown.
 */
export interface SolutionLine {
  readonly moves: readonly string[];
  readonly san: readonly string[];
}

export type LineTaking = { readonly ok: true; readonly line: SolutionLine } | { readonly ok: false; readonly message: string };

/**
 * The recorded plies before the cursor as a line. It must start and end with a move of the
 * solving side, so it holds an odd number of plies.
 */
export function recordedLine(game: ChessGame | null): LineTaking {
  const plies = game === null ? [] : recordedPlies(game);
  if (plies.length === 0) return { ok: false, message: 'Сделайте на доске ходы решения: за обе стороны, начиная с решающей' };
  if (plies.length % 2 === 0) return { ok: false, message: 'Вариант должен заканчиваться ходом решающей стороны' };
  return { ok: true, line: { moves: plies.map((p) => p.uci), san: plies.map((p) => p.san) } };
}

/** A line typed as text ("1.Фg8+ Лxg8 2.Кf7#"), in SAN with English letters; none when it holds no move. */
export function typedLine(text: string): SolutionLine | null {
  const moves = parseMoveList(text);
  return moves.length === 0 ? null : { moves, san: moves };
}

/**
 * The stored lines of a puzzle, each shown by the SAN line at the same index; a line without one
 * (not expected from the server) shows its own move texts.
 */
export function linesOfSolution(solution: PuzzleSolution | null): SolutionLine[] {
  if (solution === null) return [];
  return solution.lines.map((moves, i) => {
    const san = solution.linesSan[i];
    return { moves, san: san !== undefined && san.length === moves.length ? san : moves };
  });
}

export const lineTitle = (startFen: string, line: SolutionLine): string => numberedMoveText(startFen, line.san);

export const lineSubtitle = (index: number): string => (index === 0 ? 'Главный вариант' : `Вариант ${index + 1}`);
