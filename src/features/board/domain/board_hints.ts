import type { BoardPosition } from './board_position';
import type { Point } from './board_geometry';
import type { PointerKind } from './board_input';
import { isCastlingAlias, type LegalIndex } from './legal_index';

/** The targets of the selected piece: dots for quiet moves, rings for captures. Square indices. */
export interface MoveHints {
  readonly quiet: readonly number[];
  readonly captures: readonly number[];
}

export const noHints: MoveHints = Object.freeze({ quiet: Object.freeze([]), captures: Object.freeze([]) });

/**
 * The hints of a selected square. The rook squares that stand for castling get none. A target is a
 * capture when a piece stands on it, or when a pawn moves to another file (en passant).
 */
export function moveHintsOf(index: LegalIndex, shown: BoardPosition, selected: number | null): MoveHints {
  if (selected === null) return noHints;
  const targets = index.movesByOrigin.get(selected);
  if (!targets) return noHints;
  const pawn = shown.squares[selected]?.type === 'pawn';
  const quiet: number[] = [];
  const captures: number[] = [];
  for (const target of targets.keys()) {
    if (isCastlingAlias(index, selected, target)) continue;
    const capture = shown.squares[target] != null || (pawn && target % 8 !== selected % 8);
    (capture ? captures : quiet).push(target);
  }
  return { quiet, captures };
}

/** Whether a dragged piece over `square` lights it: only a hinted target is lit. */
export function isDropTarget(hints: MoveHints, square: number | null): boolean {
  return square !== null && (hints.quiet.includes(square) || hints.captures.includes(square));
}

/** Where the dragged piece is drawn and how big, in square units. */
export interface DragPlacement {
  readonly centre: Point;
  readonly scale: number;
}

/**
 * The dragged piece sits centred under a mouse at 1.1 squares; under a finger or pen it is drawn
 * at 1.5 squares and 0.6 of a square higher, so that the finger does not hide it.
 */
export function dragPlacement(kind: PointerKind, point: Point, squareSize: number): DragPlacement | null {
  if (!(squareSize > 0)) return null;
  const mouse = kind === 'mouse';
  return {
    centre: { x: point.x / squareSize, y: point.y / squareSize - (mouse ? 0 : 0.6) },
    scale: mouse ? 1.1 : 1.5,
  };
}
