/** What the move viewer's board shows once the server has replayed the line. */

/** The parts of a replayed line the viewer reads (a `ChessGame` is one). */
export interface ReplayedLine {
  readonly plies: readonly { readonly uci: string; readonly san: string }[];
  readonly positions: readonly { readonly fen: string; readonly checkSquare: string | null }[];
}

export interface PlayedView {
  /** The FEN after the shown move. */
  readonly fen: string;
  /** The origin and target squares of the shown move, or none when its text names no squares. */
  readonly lastMove: readonly [string, string] | null;
  readonly checkSquare: string | null;
}

const SQUARE = /^[a-h][1-8]$/;

/** The two squares of a UCI text: its first two and next two characters, when both name squares. */
export function uciSquares(uci: string): readonly [string, string] | null {
  const from = uci.slice(0, 2);
  const to = uci.slice(2, 4);
  return SQUARE.test(from) && SQUARE.test(to) ? [from, to] : null;
}

/**
 * The view after `ply` moves of the replay, or none for the start board: at 0, and also whenever
 * the replay holds no such ply or position (an empty or shorter answer).
 */
export function playedView(line: ReplayedLine | null, ply: number): PlayedView | null {
  if (line === null || ply < 1) return null;
  const last = line.plies[ply - 1];
  const position = line.positions[ply];
  if (last === undefined || position === undefined) return null;
  return { fen: position.fen, lastMove: uciSquares(last.uci), checkSquare: position.checkSquare };
}

/** A line that starts with Black to move is seen from Black's side. */
export function viewerFlipped(fen: string): boolean {
  return fen.trim().split(/\s+/)[1] === 'b';
}

/**
 * The texts of the move list: the given SAN when there is exactly one per move, else the SAN of
 * the replay (none while there is no replay).
 */
export function viewerMoveTexts(moves: readonly string[], movesSan: readonly string[], line: ReplayedLine | null): readonly string[] {
  if (movesSan.length === moves.length) return movesSan;
  return line === null ? [] : line.plies.map((p) => p.san);
}
