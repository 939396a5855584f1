import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import { resultStatusLabel } from '../data/result_status';
import type { SolveState } from '../data/solve_state';
import type { StudentPuzzleResult } from '../data/student_puzzle_result';

/** The hint card's text while the solve goes on: the hint, or a note on the framed square; none without either. */
export function hintCardText(solve: SolveState): string | null {
  if (solve.status !== 'inProgress') return null;
  if (solve.hintText !== null) return solve.hintText;
  if (solve.hintSquare !== null) return 'Фигура, которой нужно ходить, выделена на доске рамкой.';
  return null;
}

export const isCleanSolve = (solve: SolveState): boolean => solve.status === 'solved' && solve.mistakes === 0 && !solve.hintUsed;

export function resultTitle(solve: SolveState): string {
  if (isCleanSolve(solve)) return 'Задача решена без ошибок!';
  if (solve.status === 'solved') return 'Задача решена';
  return 'Решение показано';
}

export function resultDetails(solve: SolveState): string {
  const parts = [`время ${formatMinutesSeconds(solve.elapsedMs)}`, `ошибок: ${solve.mistakes}`];
  if (solve.hintUsed) parts.push('с подсказкой');
  return parts.join(' · ');
}

/** The prefix of a listed solution line: none for a single line, else the main line and the variants. */
export function solutionLinePrefix(index: number, lineCount: number): string {
  if (lineCount < 2) return '';
  return index === 0 ? 'Главный вариант: ' : `Вариант ${index + 1}: `;
}

/** One pupil's line in the staff section. */
export function studentResultDetails(r: StudentPuzzleResult): string {
  const parts = [resultStatusLabel(r.status)];
  if (r.bestMs !== null) parts.push(formatMinutesSeconds(r.bestMs));
  if (r.bestMistakes !== null) parts.push(`ошибок ${r.bestMistakes}`);
  if (r.hintUsed) parts.push('с подсказкой');
  parts.push(`попыток ${r.attempts}`);
  return parts.join(' · ');
}
