import { FormatError } from '../../../core/json/format_error';
import { chessPiece, pieceFromChar, type ChessPiece } from './chess_piece';
import { placementFromSquares } from './placement';
import type { PieceType } from './piece_type';
import type { Side } from './side';
import { parseSquare, squareIndex, type Square } from './square';

type Entries = readonly (ChessPiece | null)[];

function fieldsOf(fen: string): string[] {
  const trimmed = fen.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

function parsePlacement(fen: string): Entries {
  const placement = fen.trim().split(' ')[0] ?? '';
  const parts = placement.split('/');
  if (parts.length !== 8) throw new FormatError('В расстановке FEN должно быть 8 горизонталей', fen);
  const squares: (ChessPiece | null)[] = new Array<ChessPiece | null>(64).fill(null);
  parts.forEach((part, i) => {
    let file = 0;
    for (const char of part) {
      if (char >= '1' && char <= '8') {
        file += Number(char);
        continue;
      }
      const piece = pieceFromChar(char);
      if (piece === null || file > 7) {
        throw new FormatError(`Неверный символ «${char}» в расстановке FEN`, fen);
      }
      squares[(7 - i) * 8 + file] = piece;
      file++;
    }
    if (file !== 8) throw new FormatError(`На горизонтали ${8 - i} должно быть 8 полей`, fen);
  });
  return Object.freeze(squares);
}

/**
 * A position as a board shows it: the FEN text it was made from, kept exactly as given, and its 64
 * squares. Only the placement field is read; the other fields travel along as text. Immutable.
 */
export class BoardPosition {
  readonly fen: string;
  /** 64 entries indexed rank × 8 + file (a1 = 0, h8 = 63). */
  readonly squares: Entries;

  private constructor(fen: string, squares: Entries) {
    this.fen = fen;
    this.squares = squares;
    Object.freeze(this);
  }

  /** The position of a FEN text; a malformed placement is a `FormatError` with the text to show. */
  static fromFen(fen: string): BoardPosition {
    return new BoardPosition(fen, parsePlacement(fen));
  }

  /** The first field of `fen`. */
  get placement(): string {
    return fieldsOf(this.fen)[0] ?? '';
  }

  /** Black only when the second field is exactly "b". */
  get sideToMove(): Side {
    return fieldsOf(this.fen)[1] === 'b' ? 'black' : 'white';
  }

  /** The piece on a square, given as (file, rank) or by name; a bad name is a `FormatError`. */
  pieceAt(square: Square | string): ChessPiece | null {
    const sq = typeof square === 'string' ? parseSquare(square) : square;
    return this.squares[squareIndex(sq)] ?? null;
  }

  /** A new position with one square set, or emptied by null. */
  withPiece(squareName: string, piece: ChessPiece | null): BoardPosition {
    const index = squareIndex(parseSquare(squareName));
    const squares = [...this.squares];
    squares[index] = piece;
    return this.rebuilt(squares);
  }

  /**
   * The position after a move the server has not yet confirmed: the piece goes from one square to
   * the other (promoted when a type is given), and nothing else changes — in castling the rook stays,
   * in an en passant capture the taken pawn stays, and the fields after the placement are kept.
   */
  applyMove(from: string, to: string, promotion?: PieceType | null): BoardPosition {
    const fromIndex = squareIndex(parseSquare(from));
    const toIndex = squareIndex(parseSquare(to));
    const squares = [...this.squares];
    let piece = squares[fromIndex] ?? null;
    squares[fromIndex] = null;
    if (promotion != null && piece !== null) piece = chessPiece(piece.side, promotion);
    squares[toIndex] = piece;
    return this.rebuilt(squares);
  }

  /** Positions are equal when their FEN texts are equal. */
  equals(other: BoardPosition | null | undefined): boolean {
    return other != null && other.fen === this.fen;
  }

  private rebuilt(squares: (ChessPiece | null)[]): BoardPosition {
    const rest = fieldsOf(this.fen).slice(1);
    const fen = `${placementFromSquares(squares)} ${rest.join(' ')}`.trim();
    return new BoardPosition(fen, Object.freeze(squares));
  }
}
