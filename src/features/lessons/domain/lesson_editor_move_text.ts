import { cleanFen, numberedMoveText } from '../../board';

/**
 * The text of a move field for a stored line: the server's SAN in numbered Russian notation. When
 * the stored line has no SAN texts, or not one per move, the stored move texts themselves are shown
 * (UCI passes through the notation unchanged), so that a save sends the line back as it was
 * instead of dropping the moves the user did not touch.
 */
export function moveFieldText(fen: string, moves: readonly string[], movesSan: readonly string[]): string {
  const texts = movesSan.length === moves.length ? movesSan : moves;
  return numberedMoveText(cleanFen(fen), texts);
}

/** The text of a move field after recording: the recorded SAN from the paired FEN field's position. */
export function recordedFieldText(fenField: string, sans: readonly string[]): string {
  return numberedMoveText(cleanFen(fenField), sans);
}
