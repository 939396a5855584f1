// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { Line } from '../chess/line.mjs';

/** @param {string} detail */
export const refuse = (detail) => new ApiError(422, detail);

/**
 * Runs a check and puts the place in front of its refusal: "Пример 2: Ход «1. e5» невозможен…".
 * @template T
 * @param {string} place
 * @param {() => T} check
 * @returns {T}
 */
export function at(place, check) {
  try {
    return check();
  } catch (e) {
    if (e instanceof ApiError && e.status === 422) throw refuse(`${place}: ${e.detail}`);
    throw e;
  }
}

/**
 * A line of moves (UCI or SAN, mixed as typed) played from a position, as the server keeps it:
 * the FEN as the library writes it, the moves in UCI and their SAN.
 * @param {string} fen
 * @param {readonly string[]} moves
 */
export function playedLine(fen, moves) {
  const line = new Line(fen);
  for (const move of moves) line.play(move, { numbered: true });
  return { fen: line.startFen, moves: line.plies.map((p) => p.uci), movesSan: line.plies.map((p) => p.san) };
}
