import type { ChessGame, Ply } from '../../board';

export interface MoveCell {
  /** The ply's index in the game; the cell is current when the cursor is index + 1. */
  readonly index: number;
  readonly ply: Ply;
}

export interface MoveRow {
  readonly number: number;
  readonly white: MoveCell | null;
  readonly black: MoveCell | null;
}

/**
 * The rows of the move list: a White ply opens a row, a Black ply fills the row of its move
 * number or opens one with an empty White cell (a game that starts with Black to move).
 */
export function moveListRows(game: Pick<ChessGame, 'plies' | 'startsWithBlack' | 'startMoveNumber'>): MoveRow[] {
  const rows: MoveRow[] = [];
  const offset = game.startsWithBlack ? 1 : 0;
  game.plies.forEach((ply, index) => {
    const white = (index + offset) % 2 === 0;
    const number = game.startMoveNumber + Math.floor((index + offset) / 2);
    const cell = { index, ply };
    const last = rows.at(-1);
    if (white) rows.push({ number, white: cell, black: null });
    else if (last && last.white && !last.black && last.number === number) rows[rows.length - 1] = { ...last, black: cell };
    else rows.push({ number, white: null, black: cell });
  });
  return rows;
}
