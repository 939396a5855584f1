import { FormatError } from '../../../core/json/format_error';

/** A square of the board: file 0..7 for a..h, rank 0..7 for ranks 1..8 (a1 is (0, 0)). */
export interface Square {
  readonly file: number;
  readonly rank: number;
}

const squareNamePattern = /^[a-h][1-8]$/;

/** The square of a name such as "e4"; anything else is a format error "Неверное поле". */
export function parseSquare(name: string): Square {
  if (!squareNamePattern.test(name)) throw new FormatError('Неверное поле', name);
  return Object.freeze({ file: name.charCodeAt(0) - 97, rank: name.charCodeAt(1) - 49 });
}

/** The name of a square, "a1" to "h8". */
export function squareName(square: Square): string {
  return String.fromCharCode(97 + square.file) + String(square.rank + 1);
}

/** The index of a square in a position's 64 entries: rank × 8 + file (a1 = 0, h8 = 63). */
export function squareIndex(square: Square): number {
  return square.rank * 8 + square.file;
}

/** The square of an index 0..63. */
export function squareFromIndex(index: number): Square {
  return Object.freeze({ file: index % 8, rank: Math.floor(index / 8) });
}

export function sameSquare(a: Square, b: Square): boolean {
  return a.file === b.file && a.rank === b.rank;
}
