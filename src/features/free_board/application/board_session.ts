import { ChessGame, PgnHeaders, type PositionState, type SavedBoardGame } from '../../board';

/** What the free board shows: the game with its cursor, the orientation, a move awaiting the server, the PGN tags. */
export interface BoardSession {
  readonly game: ChessGame;
  readonly flipped: boolean;
  /** The UCI text of a move sent to the server and not yet answered. */
  readonly pending: string | null;
  readonly headers: PgnHeaders;
}

/** A fresh session on a position: no moves, no tags. */
export function sessionAt(position: PositionState, flipped: boolean): BoardSession {
  return { game: ChessGame.fromPosition(position), flipped, pending: null, headers: PgnHeaders.empty };
}

/** The session as the server and the local copy store it; a pending move is not part of it. */
export function savedGameOf(session: BoardSession): SavedBoardGame {
  return {
    startFen: session.game.startFen,
    moves: session.game.allMoves,
    cursor: session.game.cursor,
    flipped: session.flipped,
    headers: session.headers,
    updatedAt: null,
  };
}
