import { pieceTypeFromLetter, pieceTypes, pieceTypeToLetter, type PieceType } from './piece_type';
import type { Side } from './side';

/** One chess piece: a side and a type. Equal pieces may be different objects; compare with `samePiece`. */
export interface ChessPiece {
  readonly side: Side;
  readonly type: PieceType;
}

// Twelve shared frozen values, so pieces made here are cheap and cannot be changed.
const shared: ReadonlyMap<string, ChessPiece> = new Map(
  (['white', 'black'] as const).flatMap((side) =>
    pieceTypes.map((type) => [`${side}:${type}`, Object.freeze({ side, type })] as const),
  ),
);

/** The piece of a side and type (a shared, frozen value). */
export function chessPiece(side: Side, type: PieceType): ChessPiece {
  return shared.get(`${side}:${type}`) as ChessPiece;
}

/**
 * The piece of a FEN letter: the type by the letter in lower case, white when the character
 * equals its own upper-case form, else black; null when it is no piece letter.
 */
export function pieceFromChar(char: string): ChessPiece | null {
  const type = pieceTypeFromLetter(char.toLowerCase());
  if (type === null) return null;
  return chessPiece(char === char.toUpperCase() ? 'white' : 'black', type);
}

/** The FEN letter of a piece: upper case for white, lower case for black. */
export function pieceLetter(piece: ChessPiece): string {
  const letter = pieceTypeToLetter(piece.type);
  return piece.side === 'white' ? letter.toUpperCase() : letter;
}

/** The lower-case letter of the piece's type whatever its side (the promotion suffix of a UCI move). */
export function pieceTypeLetter(piece: ChessPiece): string {
  return pieceTypeToLetter(piece.type);
}

/** Whether two entries hold the same piece (same side and type), or are both empty. */
export function samePiece(a: ChessPiece | null | undefined, b: ChessPiece | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.side === b.side && a.type === b.type;
}

/** The piece operations under one name, for calls such as `ChessPiece.fromChar('K')`. */
export const ChessPiece = Object.freeze({
  of: chessPiece,
  fromChar: pieceFromChar,
  letter: pieceLetter,
  typeLetter: pieceTypeLetter,
  same: samePiece,
});
