import { asObject, reqString } from '../../../core/json/readers';

/** One move of a solve, in UCI. */
export interface PlayedMove {
  readonly uci: string;
}

export function playedMoveFromJson(json: unknown): PlayedMove {
  const o = asObject(json, 'ход');
  const uci = reqString(o, 'uci');
  reqString(o, 'san');
  return Object.freeze({ uci });
}

/** The origin and target square names a board highlights for a move. */
export function moveSquares(move: PlayedMove): readonly [string, string] {
  return [move.uci.slice(0, 2), move.uci.slice(2, 4)];
}
