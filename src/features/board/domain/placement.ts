/*
 * Turns a board array into the placement field of a FEN, writing runs of empty squares as digits.
 */
import { pieceLetter, type ChessPiece } from './chess_piece';

/** The FEN placement text of 64 entries indexed rank × 8 + file, rank 8 first. */
export function placementFromSquares(squares: readonly (ChessPiece | null)[]): string {
  const ranks: string[] = [];
  for (let rank = 7; rank >= 0; rank--) {
    let text = '';
    let empty = 0;
    for (let file = 0; file < 8; file++) {
      const piece = squares[rank * 8 + file] ?? null;
      if (piece === null) {
        empty++;
        continue;
      }
      if (empty > 0) text += String(empty);
      text += pieceLetter(piece);
      empty = 0;
    }
    // A run that reaches the h-file is still unwritten here: a lone king on e1 gives "4K", then
    // "3".
    if (empty > 0) text += String(empty);
    ranks.push(text);
  }
  return ranks.join('/');
}
