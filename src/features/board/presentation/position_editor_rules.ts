import { isFormatError } from '../../../core/json/format_error';
import { BoardPosition } from '../domain/board_position';
import { chessPiece, samePiece, type ChessPiece } from '../domain/chess_piece';
import type { Side } from '../domain/side';
import { standardStartFen } from '../domain/start_fen';

/** A castling right as FEN writes it. */
export type CastleFlag = 'K' | 'Q' | 'k' | 'q';

/** In the order FEN lists them. */
export const castleFlags: readonly CastleFlag[] = Object.freeze(['K', 'Q', 'k', 'q']);

export const emptyBoardFen = '8/8/8/8/8/8/8/8 w - - 0 1';

/** What the position editor holds between taps. */
export interface EditorState {
  readonly position: BoardPosition;
  readonly selectedPiece: ChessPiece;
  readonly erasing: boolean;
  readonly toMove: Side;
  readonly castling: ReadonlySet<CastleFlag>;
  readonly flipped: boolean;
}

function readableOrStart(fen: string): BoardPosition {
  if (fen.trim() === '') return BoardPosition.fromFen(standardStartFen);
  try {
    return BoardPosition.fromFen(fen);
  } catch (e) {
    if (isFormatError(e)) return BoardPosition.fromFen(standardStartFen);
    throw e;
  }
}

/** The castling letters of a FEN's third field; none when it is missing or "-". */
export function castlingOfFen(fen: string): Set<CastleFlag> {
  const fields = fen.trim().split(/\s+/);
  const field = fields.length >= 3 ? (fields[2] ?? '-') : '-';
  if (field === '-') return new Set();
  return new Set(castleFlags.filter((f) => field.includes(f)));
}

/** The editor opened on a FEN; an empty or unreadable one gives the standard start position. */
export function initialEditorState(fen: string | undefined): EditorState {
  const position = readableOrStart(fen ?? '');
  return {
    position,
    selectedPiece: chessPiece('white', 'king'),
    erasing: false,
    toMove: position.sideToMove,
    castling: castlingOfFen(position.fen),
    flipped: false,
  };
}

const flagSquares: Readonly<Record<CastleFlag, { side: Side; king: string; rook: string }>> = {
  K: { side: 'white', king: 'e1', rook: 'h1' },
  Q: { side: 'white', king: 'e1', rook: 'a1' },
  k: { side: 'black', king: 'e8', rook: 'h8' },
  q: { side: 'black', king: 'e8', rook: 'a8' },
};

/** A right can stand only while its king and rook are on their home squares. */
export function castlingPossible(position: BoardPosition, flag: CastleFlag): boolean {
  const { side, king, rook } = flagSquares[flag];
  return samePiece(position.pieceAt(king), chessPiece(side, 'king')) && samePiece(position.pieceAt(rook), chessPiece(side, 'rook'));
}

/** The FEN the editor gives back; en passant and the clocks always start afresh. */
export function editorFen(state: Pick<EditorState, 'position' | 'toMove' | 'castling'>): string {
  const rights = castleFlags.filter((f) => state.castling.has(f) && castlingPossible(state.position, f)).join('');
  return `${state.position.placement} ${state.toMove === 'white' ? 'w' : 'b'} ${rights === '' ? '-' : rights} - 0 1`;
}

/** A tap: the eraser empties; the selected piece is put down, or taken away when it stands there already. */
export function tapSquare(state: EditorState, square: string): EditorState {
  const present = state.position.pieceAt(square);
  const piece = state.erasing || samePiece(present, state.selectedPiece) ? null : state.selectedPiece;
  return { ...state, position: state.position.withPiece(square, piece) };
}

export function pickPiece(state: EditorState, piece: ChessPiece): EditorState {
  return { ...state, selectedPiece: piece, erasing: false };
}

export function pickEraser(state: EditorState): EditorState {
  return { ...state, erasing: true };
}

export function toggleCastling(state: EditorState, flag: CastleFlag): EditorState {
  if (!castlingPossible(state.position, flag)) return state;
  const castling = new Set(state.castling);
  if (castling.has(flag)) castling.delete(flag);
  else castling.add(flag);
  return { ...state, castling };
}

export function resetToStart(state: EditorState): EditorState {
  return { ...state, position: BoardPosition.fromFen(standardStartFen), toMove: 'white', castling: new Set(castleFlags) };
}

/** An empty board; the side to move stays. */
export function clearBoard(state: EditorState): EditorState {
  return { ...state, position: BoardPosition.fromFen(emptyBoardFen), castling: new Set() };
}

/** The square name of the grid cell in column `col` and row `row`, counted from the top left. */
export function editorCellSquare(col: number, row: number, flipped: boolean): string {
  const file = flipped ? 7 - col : col;
  const rank = flipped ? row : 7 - row;
  return String.fromCharCode(97 + file) + String(rank + 1);
}
