import { formatMinutesSeconds } from '../../../core/widgets/format_minutes_seconds';
import { canAuthor } from '../../../core/accounts/user_role';
import type { UserRole } from '../../../core/accounts/user_role';
import type { PuzzleResult } from '../data/puzzle_result';
import type { PuzzleStats } from '../data/puzzle_stats';
import { puzzleTypes, type PuzzleType } from '../data/puzzle_type';
import { resultStatusLabel } from '../data/result_status';

/** The gap between tiles, both ways. */
export const LIBRARY_GAP = 12;

/** Columns of the library's grid for the width the list gets. */
export function libraryColumns(width: number): number {
  if (width >= 900) return 3;
  if (width >= 560) return 2;
  return 1;
}

/** The width of one tile when `columns` share `width` with gaps between them. */
export function libraryTileWidth(width: number, columns: number): number {
  return (width - (columns * LIBRARY_GAP - LIBRARY_GAP)) / columns;
}

/** The filter chips after "Все": every type but the opening, in member order. */
export const filterChipTypes: readonly PuzzleType[] = Object.freeze(puzzleTypes.filter((t) => t !== 'opening'));

/** Choosing the chip of the current filter again returns to all types. */
export function toggledFilter(current: PuzzleType | null, chosen: PuzzleType): PuzzleType | null {
  return current === chosen ? null : chosen;
}

/** The user's role for the library: nobody signed in counts as a pupil. */
export const libraryRole = (role: UserRole | null | undefined): UserRole => role ?? 'student';

/** Creators (superadmin and coach) get "Новая задача"; an admin is no creator here. */
export const isPuzzleCreator = (role: UserRole): boolean => canAuthor(role);

export const isPupil = (role: UserRole): boolean => role === 'student';

export function emptyLibraryTitle(filter: PuzzleType | null): string {
  return filter === null ? 'Задач пока нет' : 'Задач этого типа пока нет';
}

export function emptyLibraryMessage(creator: boolean): string {
  return creator ? 'Создайте задачу: позиция, решение на доске, подсказка и объяснение.' : 'Тренер ещё не добавил задачи в этот раздел.';
}

/** The pupil's statistics line, or none when there are no puzzles at all. */
export function statsLineText(stats: PuzzleStats): string | null {
  if (stats.totalPuzzles === 0) return null;
  const parts = [`Решено ${stats.solved} из ${stats.totalPuzzles}`, `без ошибок и подсказок — ${stats.solvedClean}`];
  if (stats.averageMs !== null) parts.push(`среднее время ${formatMinutesSeconds(stats.averageMs)}`);
  return parts.join(' · ');
}

/** A tile's standing: the label, and the best time only for a puzzle that was solved. */
export function tileStatusText(result: PuzzleResult): string {
  const label = resultStatusLabel(result.status);
  const solved = result.status === 'solved' || result.status === 'solvedWithHelp';
  return solved && result.bestMs !== null ? `${label} · ${formatMinutesSeconds(result.bestMs)}` : label;
}
