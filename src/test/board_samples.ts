/**
 * Server answers of the chess endpoints for tests: a position record and a replayed line, each
 * with the shape the server sends. Only tests import this file.
 */
import { standardStartFen } from '../features/board/domain/start_fen';

export const AFTER_E4 = 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1';
export const AFTER_E4_E5 = 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2';

/** A position record of a game going on, white to move from the start unless told. */
export function positionJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    fen: standardStartFen,
    turn: 'white',
    is_check: false,
    is_checkmate: false,
    is_stalemate: false,
    is_game_over: false,
    result: '*',
    legal_moves_uci: ['e2e4', 'd2d4', 'g1f3'],
    termination: null,
    winner: null,
    draw_claim: null,
    check_square: null,
    ...over,
  };
}

/** The answer of "/chess/game" for 1. e4 e5 from the start. */
export function gameJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    start_fen: standardStartFen,
    plies: [
      { uci: 'e2e4', san: 'e4' },
      { uci: 'e7e5', san: 'e5' },
    ],
    positions: [
      positionJson(),
      positionJson({ fen: AFTER_E4, turn: 'black', legal_moves_uci: ['e7e5'] }),
      positionJson({ fen: AFTER_E4_E5 }),
    ],
    ...over,
  };
}
