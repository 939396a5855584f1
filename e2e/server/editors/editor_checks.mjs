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
 * @param {unknown} v
 * @param {string} detail
 * @returns {string}
 */
export function text(v, detail) {
  if (typeof v !== 'string') throw refuse(detail);
  return v;
}

/**
 * @param {unknown} v
 * @param {string} detail
 * @returns {string | null}
 */
export function optText(v, detail) {
  if (v === undefined || v === null) return null;
  return text(v, detail);
}

/**
 * @param {unknown} v
 * @param {string} detail
 * @returns {unknown[]}
 */
export function list(v, detail) {
  if (!Array.isArray(v)) throw refuse(detail);
  return v;
}

/**
 * @param {unknown} v
 * @param {string} detail
 * @returns {Record<string, unknown>}
 */
export function object(v, detail) {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw refuse(detail);
  return /** @type {Record<string, unknown>} */ (v);
}

/**
 * A line of moves (UCI or SAN, mixed as typed) played from a position, as the server keeps it:
 * the FEN as the library writes it, the moves in UCI and their SAN.
 * @param {unknown} fen
 * @param {unknown} moves
 * @param {string} movesDetail the refusal when "moves" is no list
 */
export function playedLine(fen, moves, movesDetail) {
  const line = new Line(fen);
  for (const move of list(moves, movesDetail)) line.play(move, { numbered: true });
  return { fen: line.startFen, moves: line.plies.map((p) => p.uci), movesSan: line.plies.map((p) => p.san) };
}
