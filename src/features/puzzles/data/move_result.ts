import { asObject, optString, reqObject, reqString, optRecord } from '../../../core/json/readers';
import { playedMoveFromJson, type PlayedMove } from './played_move';
import { solveStateFromJson, type SolveState } from './solve_state';

/** The server's answer to one move of a solve. */
export interface MoveResult {
  readonly verdict: string;
  readonly message: string;
  /** The solver's move as the server recorded it. */
  readonly move: PlayedMove | null;
  /** The server's answering move. */
  readonly reply: PlayedMove | null;
  /** The position after the solver's move, before the reply. */
  readonly fenAfterMove: string | null;
  /** The state after the whole exchange, the reply included. */
  readonly state: SolveState;
}

export function moveResultFromJson(json: unknown): MoveResult {
  const o = asObject(json, 'ответ на ход');
  return Object.freeze({
    verdict: reqString(o, 'verdict'),
    message: reqString(o, 'message'),
    move: optRecord(o, 'move', playedMoveFromJson),
    reply: optRecord(o, 'reply', playedMoveFromJson),
    fenAfterMove: optString(o, 'fen_after_move'),
    state: solveStateFromJson(reqObject(o, 'state')),
  });
}

/** Only the exact text "wrong" rejects a move. */
export function isWrongMove(result: MoveResult): boolean {
  return result.verdict === 'wrong';
}
