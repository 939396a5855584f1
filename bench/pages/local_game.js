// A game judged in the page itself (chess.js), standing in for the school server on the bare
// benchmark pages; it answers a move after a delay, as a server on the school's network would.
import { Chess } from 'chess.js';

export const START_FEN = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/** @param {Chess} chess */
function stateOf(chess) {
  const moves = chess.moves({ verbose: true });
  /** @type {string | null} */
  let checkSquare = null;
  if (chess.inCheck()) {
    const turn = chess.turn();
    for (const row of chess.board()) for (const cell of row) if (cell && cell.type === 'k' && cell.color === turn) checkSquare = cell.square;
  }
  return {
    fen: chess.fen(),
    turn: chess.turn() === 'w' ? 'white' : 'black',
    legalUci: moves.map((m) => m.from + m.to + (m.promotion ?? '')),
    checkSquare,
  };
}

export function createLocalGame() {
  const chess = new Chess(START_FEN);
  return {
    state: () => stateOf(chess),
    /** @param {string} uci */
    play(uci) {
      chess.move({ from: uci.slice(0, 2), to: uci.slice(2, 4), promotion: uci.length > 4 ? uci[4] : undefined });
      return stateOf(chess);
    },
    reset() {
      chess.load(START_FEN);
      return stateOf(chess);
    },
  };
}

/** How long the stand-in server takes to answer a move. */
export const ANSWER_MS = 40;

/** Resolves when the stand-in server's answer would arrive. */
export function soon() {
  return new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
}
