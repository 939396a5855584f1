/*
 * Turns one server answer about a solve into a single frozen value. Nullable fields go through the
 * opt readers, while the moves and the solution go through parsers of their own; a throw in any of
 * them leaves no partial state. A status the client does not know is read as a solve in progress.
 */
import { asObject, optString, reqBool, reqInt, reqList, reqString, optRecord, reqTexts } from '../../../core/json/readers';
import { playedMoveFromJson, type PlayedMove } from './played_move';
import { puzzleSolutionFromJson, type PuzzleSolution } from './puzzle_solution';
import { solveStatusFromWire, type SolveStatus } from './solve_status';

/** One solving attempt as the server keeps it; every answer replaces the whole value. */
export interface SolveState {
  readonly id: string;
  readonly status: SolveStatus;
  readonly startFen: string;
  readonly fen: string;
  /** The moves the solver may play now, in UCI. */
  readonly legalMoves: readonly string[];
  readonly checkSquare: string | null;
  readonly played: readonly PlayedMove[];
  readonly mistakes: number;
  readonly hintUsed: boolean;
  readonly hintText: string | null;
  readonly hintSquare: string | null;
  readonly elapsedMs: number;
  readonly solution: PuzzleSolution | null;
}

export function solveStateFromJson(json: unknown): SolveState {
  const o = asObject(json, 'решение');
  const id = reqString(o, 'id');
  // The puzzle's id is read for its check alone; the state carries only the solve's own id.
  reqString(o, 'puzzle_id');
  return Object.freeze({
    id,
    status: solveStatusFromWire(o.status),
    startFen: reqString(o, 'start_fen'),
    fen: reqString(o, 'fen'),
    legalMoves: reqTexts(o, 'legal_moves'),
    checkSquare: optString(o, 'check_square'),
    played: Object.freeze(reqList(o, 'played', playedMoveFromJson)),
    mistakes: reqInt(o, 'mistakes'),
    hintUsed: reqBool(o, 'hint_used'),
    hintText: optString(o, 'hint_text'),
    hintSquare: optString(o, 'hint_square'),
    elapsedMs: reqInt(o, 'elapsed_ms'),
    solution: optRecord(o, 'solution', puzzleSolutionFromJson),
  });
}
