import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { dueDateText } from '../../../core/util/display_dates';
import { steadyWindow } from '../../../core/widgets/window_list_rules';
import { assignmentKindLabel, assignmentStatusLabel } from '../../school';
import type { GroupAssignmentColumn } from '../data/group_assignment_column';
import type { GroupCell } from '../data/group_cell';

export type CellIndex = ReadonlyMap<string, ReadonlyMap<string, GroupCell>>;

/**
 * Every cell by its pupil, then its assignment, indexed once; of two cells for one crossing the
 * first wins. A map per pupil rather than one key made of both ids: a big group's thousands of
 * cells are indexed while its matrix is first drawn, and building a key for each was a good part
 * of that draw.
 */
export function indexCells(cells: readonly GroupCell[]): CellIndex {
  const index = new Map<string, Map<string, GroupCell>>();
  for (const c of cells) {
    let row = index.get(c.studentId);
    if (!row) {
      row = new Map();
      index.set(c.studentId, row);
    }
    if (!row.has(c.assignmentId)) row.set(c.assignmentId, c);
  }
  return index;
}

export const findCell = (index: CellIndex, studentId: string, assignmentId: string): GroupCell | null => index.get(studentId)?.get(assignmentId) ?? null;

export const matrixCellText = (c: GroupCell): string => `${c.score ?? c.solved}/${c.total}`;

/** A cell's status in words; the cell's tooltip and accessible name. */
export function matrixCellTooltip(c: GroupCell): string {
  const label = assignmentStatusLabel(c.status);
  return c.returns >= 1 ? `${label}, возвращено ${c.returns}` : label;
}

/** A column's full title; the header's tooltip and accessible name. */
export function columnTooltip(col: GroupAssignmentColumn): string {
  return `${assignmentKindLabel(col.kind)} «${col.title}»${col.dueAt ? `, срок ${dueDateText(col.dueAt)}` : ''}`;
}

export const accuracyText = (accuracy: number | null): string => (accuracy === null ? '—' : `${accuracy}%`);

/**
 * The rows (or columns) of one size to mount for a window `length` long: its own and the
 * overscan, the far edge, once the near one has left the first item, held by `steadyWindow` as
 * far past the near one as the window can ever reach, so an item comes in and another leaves in
 * one commit. At the start the list's leading room (the header row, the names' column) takes part
 * of the window: nothing more is mounted there than it shows.
 */
export function steadyRange(range: Range, length: number, size: number): number[] {
  if (range.startIndex === 0) return defaultRangeExtractor(range);
  return defaultRangeExtractor(steadyWindow(range, Math.ceil(length / size)).window);
}

/**
 * The window without the items wholly under the still part at its near edge (the header row
 * over the rows, the names' column over the columns), scrolled `offset` from the start: the
 * toolkit counts them in view, yet nothing of them shows. The items stand right after the still
 * part, so the first one to show is the one at `offset` past the first.
 */
export function uncoveredRange(range: Range, offset: number, size: number): Range {
  return { ...range, startIndex: Math.max(range.startIndex, Math.min(range.endIndex, Math.floor(offset / size))) };
}
