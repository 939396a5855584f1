import { FormatError } from '../../../core/json/format_error';
import { asObject, reqList, reqString } from '../../../core/json/readers';
import { fenStartMoveNumber } from '../domain/fen_fields';
import { plyFromJson, type Ply } from './ply';
import { positionStateFromJson, type PositionState } from './position_state';

/**
 * A line of play with the server's position after each ply and a cursor, so that moves can be
 * taken back and replayed without asking the server again. Immutable: moving the cursor shares the
 * lists, adding a move builds new ones.
 */
export class ChessGame {
  /** The FEN before the first ply. */
  readonly startFen: string;
  /** Every ply of the line, also those after the cursor (taken back, and can be replayed). */
  readonly plies: readonly Ply[];
  /** One more than `plies`: entry 0 is the start, entry i the position after ply i. */
  readonly positions: readonly PositionState[];
  /** How many plies the current view has played; the board shows `positions[cursor]`. */
  readonly cursor: number;

  constructor(startFen: string, plies: readonly Ply[], positions: readonly PositionState[], cursor: number) {
    if (positions.length !== plies.length + 1) {
      throw new RangeError(`A game of ${plies.length} plies needs ${plies.length + 1} positions, not ${positions.length}`);
    }
    if (!Number.isInteger(cursor) || cursor < 0 || cursor > plies.length) {
      throw new RangeError(`Cursor ${cursor} outside 0..${plies.length}`);
    }
    this.startFen = startFen;
    this.plies = Object.isFrozen(plies) ? plies : Object.freeze([...plies]);
    this.positions = Object.isFrozen(positions) ? positions : Object.freeze([...positions]);
    this.cursor = cursor;
    Object.freeze(this);
  }


  /** A new game that starts at a position: no plies, cursor 0. */
  static fromPosition(position: PositionState): ChessGame {
    return new ChessGame(position.fen, [], [position], 0);
  }

  /** The position the current view shows. */
  get position(): PositionState {
    return this.positions[this.cursor] as PositionState;
  }

  /** The ply before the cursor; null at the start. */
  get lastPly(): Ply | null {
    return this.cursor === 0 ? null : (this.plies[this.cursor - 1] ?? null);
  }

  get hasNext(): boolean {
    return this.cursor < this.plies.length;
  }

  get isEmpty(): boolean {
    return this.plies.length === 0;
  }

  /** The UCI texts of every ply, also those after the cursor. */
  get allMoves(): string[] {
    return this.plies.map((p) => p.uci);
  }

  /** The UCI texts of the plies before the cursor: the line that leads to the current view. */
  get movesToCursor(): string[] {
    return this.plies.slice(0, this.cursor).map((p) => p.uci);
  }

  /** The move number of the first ply: the start FEN's sixth field when it reads as a whole number, else 1. */
  get startMoveNumber(): number {
    return fenStartMoveNumber(this.startFen);
  }

  /** The start FEN's second field is exactly "b". */
  get startsWithBlack(): boolean {
    return this.startFen.split(' ')[1] === 'b';
  }

  /** The same line with the cursor at the index, clamped to 0 .. the number of plies. */
  goTo(index: number): ChessGame {
    const cursor = Math.min(Math.max(index, 0), this.plies.length);
    return cursor === this.cursor ? this : new ChessGame(this.startFen, this.plies, this.positions, cursor);
  }

  forward(): ChessGame {
    return this.goTo(this.cursor + 1);
  }

  back(): ChessGame {
    return this.goTo(this.cursor - 1);
  }

  /**
   * The game after the server's answer to a move. The move that follows the cursor, played again,
   * only steps forward and keeps the rest of the line; any other move cuts the line at the cursor.
   */
  addMove(ply: Ply, position: PositionState): ChessGame {
    if (this.plies[this.cursor]?.uci === ply.uci) return this.forward();
    return new ChessGame(
      this.startFen,
      [...this.plies.slice(0, this.cursor), ply],
      [...this.positions.slice(0, this.cursor + 1), position],
      this.cursor + 1,
    );
  }
}

/**
 * A game as the server answers it, with the cursor at the end. Positions that do not number one
 * more than the plies are a malformed answer, refused here rather than failing later at a cursor.
 */
export function chessGameFromJson(json: unknown): ChessGame {
  const o = asObject(json, 'партия');
  const plies = reqList(o, 'plies', plyFromJson);
  const startFen = reqString(o, 'start_fen');
  const positions = reqList(o, 'positions', positionStateFromJson);
  if (positions.length !== plies.length + 1) {
    throw new FormatError('Неверный ответ сервера: поле «positions»', o.positions);
  }
  return new ChessGame(startFen, plies, positions, plies.length);
}
