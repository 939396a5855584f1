import type { WindowSize } from '../../../core/layout/window_size';

export type BoardArrangement =
  | {
      readonly kind: 'wide';
      readonly gap: number;
      /** The board's square side. */
      readonly board: number;
      /** The side column: 340 wide, at least 420 high. */
      readonly columnHeight: number;
    }
  | { readonly kind: 'narrow'; readonly gap: number; readonly board: number };

export const SIDE_COLUMN_WIDTH = 340;

export function boardGap(size: WindowSize): number {
  return size === 'expanded' ? 32 : size === 'medium' ? 24 : 16;
}

/**
 * The board beside its column when there is room for both and that gives the bigger board, else
 * everything in one column under the board. A tall page (a tablet held upright) thus gets a
 * board as wide as the page rather than a small one beside the controls.
 */
export function boardArrangement(width: number, height: number, size: WindowSize): BoardArrangement {
  const gap = boardGap(size);
  const narrow = Math.max(0, Math.min(width - 2 * gap, Math.max(0.58 * height, 220)));
  if (width >= 820 && height >= 420) {
    const board = Math.min(Math.max(Math.min(width - SIDE_COLUMN_WIDTH - 3 * gap, height - 2 * gap), 240), 820);
    if (board >= narrow) return { kind: 'wide', gap, board, columnHeight: Math.max(board, 420) };
  }
  return { kind: 'narrow', gap, board: narrow };
}
