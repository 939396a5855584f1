import { asObject, optString, reqBool, reqTexts, reqString } from '../../../core/json/readers';
import { drawClaimFromWire, terminationFromWire, type DrawClaim, type GameTermination } from '../domain/game_termination';
import { statusExplanation, statusTitle, type PositionStatus } from '../domain/position_status';
import type { Side } from '../domain/side';

export interface PositionStateFields {
  readonly fen: string;
  readonly turn: Side;
  readonly isCheck: boolean;
  readonly isGameOver: boolean;
  readonly result: string | null;
  readonly legalMovesUci: readonly string[];
  readonly termination: GameTermination | null;
  readonly winner: Side | null;
  readonly drawClaim: DrawClaim | null;
  readonly checkSquare: string | null;
}

/**
 * The server's verdict on one position: who is to move, check, the end of the game, a draw that
 * may be claimed, and the legal moves in UCI. The client never works these out itself.
 */
export class PositionState implements PositionStatus {
  readonly fen: string;
  readonly turn: Side;
  readonly isCheck: boolean;
  readonly isGameOver: boolean;
  readonly result: string | null;
  readonly legalMovesUci: readonly string[];
  readonly termination: GameTermination | null;
  readonly winner: Side | null;
  readonly drawClaim: DrawClaim | null;
  /** The square of the king in check, by name. */
  readonly checkSquare: string | null;

  constructor(fields: PositionStateFields) {
    this.fen = fields.fen;
    this.turn = fields.turn;
    this.isCheck = fields.isCheck;
    this.isGameOver = fields.isGameOver;
    this.result = fields.result;
    this.legalMovesUci = Object.freeze([...fields.legalMovesUci]);
    this.termination = fields.termination;
    this.winner = fields.winner;
    this.drawClaim = fields.drawClaim;
    this.checkSquare = fields.checkSquare;
    Object.freeze(this);
  }


  /** "Ход белых", "Шах! Ход чёрных", "Мат. Победили белые", "Пат. Ничья", "Ничья". */
  get statusTitle(): string {
    return statusTitle(this);
  }

  /** How the game ended, or that a draw may be claimed; null otherwise. */
  get statusExplanation(): string | null {
    return statusExplanation(this);
  }
}

/**
 * Reads every key in a fixed order; "is_checkmate" and "is_stalemate" must be there although
 * `termination` tells the kind of end.
 */
export function positionStateFromJson(json: unknown): PositionState {
  const o = asObject(json, 'позиция');
  const fen = reqString(o, 'fen');
  const turn: Side = o.turn === 'black' ? 'black' : 'white';
  const isCheck = reqBool(o, 'is_check');
  reqBool(o, 'is_checkmate');
  reqBool(o, 'is_stalemate');
  const isGameOver = reqBool(o, 'is_game_over');
  const result = optString(o, 'result');
  const legalMovesUci = reqTexts(o, 'legal_moves_uci');
  const terminationText = optString(o, 'termination');
  const winner: Side | null = o.winner === 'white' ? 'white' : o.winner === 'black' ? 'black' : null;
  const drawClaimText = optString(o, 'draw_claim');
  const checkSquare = optString(o, 'check_square');
  return new PositionState({
    fen,
    turn,
    isCheck,
    isGameOver,
    result,
    legalMovesUci,
    termination: terminationText === null ? null : terminationFromWire(terminationText),
    winner,
    drawClaim: drawClaimText === null ? null : drawClaimFromWire(drawClaimText),
    checkSquare,
  });
}
