// @ts-check

/** @typedef {import('chess.js').Chess} Chess */

/**
 * What repeats in a repetition: placement, side to move, castling rights and an en passant square
 * that can be used (the library writes it only then).
 * @param {Chess} chess
 */
export function repetitionKey(chess) {
  return chess.fen().split(' ').slice(0, 4).join(' ');
}

/**
 * The verdict on a position, the way the school server gives it: checkmate, insufficient material
 * and stalemate end the game, then the automatic draws (75 moves without a capture or a pawn move,
 * a fivefold repetition). While the game goes on, a threefold repetition or 50 such moves may be
 * claimed. A finished game has no legal moves; while the game goes on it has no result (null,
 * not PGN's "*").
 * @param {Chess} chess
 * @param {number} seen how many times this position has stood on the board in the line, this time included
 */
export function positionJson(chess, seen = 1) {
  const fen = chess.fen();
  const color = chess.turn();
  const legal = chess.moves({ verbose: true });
  const inCheck = chess.isCheck();
  const checkmate = inCheck && legal.length === 0;
  const stalemate = !inCheck && legal.length === 0;
  const halfMoves = Number(fen.split(' ')[4]);
  /** @type {string | null} */
  let termination = null;
  if (checkmate) termination = 'checkmate';
  else if (chess.isInsufficientMaterial()) termination = 'insufficient_material';
  else if (stalemate) termination = 'stalemate';
  else if (halfMoves >= 150) termination = 'seventyfive_moves';
  else if (seen >= 5) termination = 'fivefold_repetition';
  const over = termination !== null;
  const winner = checkmate ? (color === 'w' ? 'black' : 'white') : null;
  /** @type {string | null} */
  let drawClaim = null;
  if (!over && seen >= 3) drawClaim = 'threefold_repetition';
  else if (!over && halfMoves >= 100) drawClaim = 'fifty_moves';
  return {
    fen,
    turn: color === 'w' ? 'white' : 'black',
    is_check: inCheck,
    is_checkmate: checkmate,
    is_stalemate: stalemate,
    is_game_over: over,
    result: winner === 'white' ? '1-0' : winner === 'black' ? '0-1' : over ? '1/2-1/2' : null,
    legal_moves_uci: over ? [] : legal.map((m) => m.lan),
    termination,
    winner,
    draw_claim: drawClaim,
    check_square: inCheck ? (chess.findPiece({ type: 'k', color })[0] ?? null) : null,
  };
}
