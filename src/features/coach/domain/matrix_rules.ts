import { dueDateText } from '../../../core/util/display_dates';
import { assignmentKindLabel, assignmentStatusLabel } from '../../school';
import type { GroupAssignmentColumn } from '../data/group_assignment_column';
import type { GroupCell } from '../data/group_cell';

export type CellIndex = ReadonlyMap<string, GroupCell>;

const crossing = (studentId: string, assignmentId: string) => JSON.stringify([studentId, assignmentId]);

/** Every cell by its pupil and assignment, indexed once; of two cells for one crossing the first wins. */
export function indexCells(cells: readonly GroupCell[]): CellIndex {
  const index = new Map<string, GroupCell>();
  for (const c of cells) {
    const key = crossing(c.studentId, c.assignmentId);
    if (!index.has(key)) index.set(key, c);
  }
  return index;
}

export const findCell = (index: CellIndex, studentId: string, assignmentId: string): GroupCell | null =>
  index.get(crossing(studentId, assignmentId)) ?? null;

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
