/**
 * The stepping of the move viewer: which move of a line is shown, what the counter says and which
 * buttons work. The line is replayed by the server once; until its answer is there only the start
 * position can be shown, and afterwards the viewer steps through the plies the server actually
 * replayed, however many moves were asked for.
 */

/** The viewer's buttons. */
export type ViewerStep = 'start' | 'back' | 'forward' | 'end';

export interface ViewerFrame {
  /** The number of moves played in the view: the stored count clamped to 0 .. `total`. */
  readonly ply: number;
  /** The counter's other number: the replayed plies, or the moves asked for while no replay is there. */
  readonly total: number;
  /** The server's replay is there. */
  readonly replayed: boolean;
}

/**
 * The frame of a stored move count over a line of `moveCount` moves, of which the server replayed
 * `replayedPlies` (null while loading or after a failure).
 */
export function viewerFrame(ply: number, moveCount: number, replayedPlies: number | null): ViewerFrame {
  const total = Math.max(0, replayedPlies ?? moveCount);
  const p = Number.isFinite(ply) ? Math.min(Math.max(Math.trunc(ply), 0), total) : 0;
  return { ply: p, total, replayed: replayedPlies !== null };
}

export function canStep(frame: ViewerFrame, step: ViewerStep): boolean {
  switch (step) {
    case 'start':
    case 'back':
      return frame.ply >= 1;
    case 'forward':
    case 'end':
      return frame.replayed && frame.ply < frame.total;
  }
}

/** The move count after a press of a button; a button that does not work keeps the count. */
export function stepTarget(frame: ViewerFrame, step: ViewerStep): number {
  if (!canStep(frame, step)) return frame.ply;
  switch (step) {
    case 'start':
      return 0;
    case 'back':
      return frame.ply - 1;
    case 'forward':
      return frame.ply + 1;
    case 'end':
      return frame.total;
  }
}

/**
 * The identity of a line: its start and its list of moves, element by element. Moves joined with
 * blanks would make ["e2e4 e7e5"] and ["e2e4", "e7e5"] the same line.
 */
export function lineKey(fen: string, moves: readonly string[]): string {
  return JSON.stringify([fen, moves]);
}

/** The stored move count of a viewer, tied to the line it was counted on. */
export interface ViewerCursor {
  readonly line: string;
  readonly ply: number;
}

/**
 * The cursor for the line shown now: the same cursor on the same line; another start or other
 * moves begin again at 0 (and coming back to an earlier line does not bring its old count back).
 */
export function followLine(cursor: ViewerCursor, line: string): ViewerCursor {
  return cursor.line === line ? cursor : { line, ply: 0 };
}
