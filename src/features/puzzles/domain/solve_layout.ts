import type { WindowSize } from '../../../core/layout/window_size';

/** The side column's width beside the board in the wide layout. */
export const SIDE_COLUMN_WIDTH = 380;

export type SolveLayout =
  | { readonly kind: 'wide'; readonly padding: number; readonly board: number; readonly columnHeight: number }
  | { readonly kind: 'narrow'; readonly padding: number; readonly board: number };

const PADDING: Readonly<Record<WindowSize, number>> = { compact: 16, medium: 24, expanded: 32 };

/** Board beside the column when the page is wide and high enough, else the board above it. */
export function solveLayout(size: WindowSize, width: number, height: number): SolveLayout {
  const p = PADDING[size];
  if (width >= 860 && height >= 420) {
    const a = height - 2 * p;
    const board = Math.min(Math.max(Math.min(width - SIDE_COLUMN_WIDTH - 3 * p, a), 240), 820);
    return { kind: 'wide', padding: p, board, columnHeight: a };
  }
  return { kind: 'narrow', padding: p, board: Math.max(0, Math.min(width - 2 * p, Math.max(0.55 * height, 220))) };
}
