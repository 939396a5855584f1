import type { Square } from './square';

/** A point in the board surface's own pixels, measured from its top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The measured surface of a board and its orientation: all a point-to-square mapping needs. */
export interface BoardGeometry {
  readonly width: number;
  readonly height: number;
  /** Rank 8 at the bottom (Black's view). */
  readonly flipped: boolean;
}

/** Where a square is drawn: display column 0..7 from the left, row 0..7 from the top. */
export interface DisplayCell {
  readonly column: number;
  readonly row: number;
}

/** The side of one square: the shorter side of the surface divided by 8 (0 for an empty surface). */
export function squareSizeOf(geometry: BoardGeometry): number {
  const side = Math.min(geometry.width, geometry.height);
  return side > 0 ? side / 8 : 0;
}

export function displayCellOf(square: Square, flipped: boolean): DisplayCell {
  return flipped ? { column: 7 - square.file, row: square.rank } : { column: square.file, row: 7 - square.rank };
}

/** The square drawn at a display cell (the same mapping turned around). */
export function squareOfCell(cell: DisplayCell, flipped: boolean): Square {
  return flipped ? { file: 7 - cell.column, rank: cell.row } : { file: cell.column, rank: 7 - cell.row };
}

/** The centre of a square in square units, one unit per square from the surface's top-left corner. */
export function squareCentre(square: Square, flipped: boolean): Point {
  const cell = displayCellOf(square, flipped);
  return { x: cell.column + 0.5, y: cell.row + 0.5 };
}

/** The square under a point of the surface, or null off the squares or on an empty surface. */
export function squareAtPoint(geometry: BoardGeometry, point: Point): Square | null {
  if (!(geometry.width > 0) || !(geometry.height > 0)) return null;
  const size = squareSizeOf(geometry);
  const column = Math.floor(point.x / size);
  const row = Math.floor(point.y / size);
  if (!(column >= 0 && column <= 7 && row >= 0 && row <= 7)) return null;
  return squareOfCell({ column, row }, geometry.flipped);
}
