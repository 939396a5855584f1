import type { ChessGame } from '../data/chess_game';
import type { Ply } from '../data/ply';
import { numberedMoveText } from './notation';

/** A FEN as typed, made fit to send: no blanks at the ends, every run of white space one blank. */
export function cleanFen(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The plies before the cursor: what has been recorded in the current view. */
export function recordedPlies(game: ChessGame): readonly Ply[] {
  return game.plies.slice(0, game.cursor);
}

/** The recorded moves as SAN texts, in order. */
export function recordedSans(game: ChessGame): string[] {
  return recordedPlies(game).map((p) => p.san);
}

/** The numbered Russian text of the recorded moves, or `empty` while none stands before the cursor. */
export function recordedText(game: ChessGame, empty: string): string {
  return game.cursor === 0 ? empty : numberedMoveText(game.startFen, recordedSans(game));
}

/** The squares of the ply before the cursor, for the board's highlight; none at the start. */
export function lastMoveSquares(game: ChessGame): readonly [string, string] | null {
  const ply = game.lastPly;
  return ply === null ? null : [ply.uci.slice(0, 2), ply.uci.slice(2, 4)];
}

/** Step back and back to the start make sense only once a move stands before the cursor. */
export function canStepBack(game: ChessGame | null): boolean {
  return game !== null && game.cursor >= 1;
}
