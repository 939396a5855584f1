/**
 * Server answers of the chess endpoints for tests: a position record and a replayed line, made
 * by the test school server's own code, so that their keys and values are the server's. Only
 * tests import this file.
 */
import { loadPosition } from '../../e2e/server/chess/fen.mjs';
import { Line } from '../../e2e/server/chess/line.mjs';
import { positionJson as serverPositionJson } from '../../e2e/server/chess/position_json.mjs';
import { standardStartFen } from '../features/board/domain/start_fen';

export const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1';
export const AFTER_E4_E5 = 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2';

/** The record of the standard start position (a game going on, white to move), keys replaced by `over`. */
export function positionJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...serverPositionJson(loadPosition(standardStartFen)), ...over };
}

/** The answer of "/chess/game" for 1. e4 e5 from the start, keys replaced by `over`. */
export function gameJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  const line = new Line(standardStartFen);
  line.play('e2e4');
  line.play('e7e5');
  return { ...line.gameJson(), ...over };
}
