// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { BOOL, bodyFields, INT, listOf, optional, TEXT } from '../http/validation.mjs';
import { requireUser } from '../routes/auth_guard.mjs';
import { HEADER_KEYS, HEADERS } from './chess_routes.mjs';
import { uciLine } from './line.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

/**
 * @typedef {object} StoredBoardGame
 * @property {string} start_fen
 * @property {string[]} moves
 * @property {number} cursor
 * @property {boolean} flipped
 * @property {Record<string, string | null>} headers
 * @property {string} updated_at
 */

/**
 * The stored form of a saved game, or a 422: the fields as the client sends them, a cursor within
 * the moves, and every move a UCI move that can be played after the ones before it.
 * @param {unknown} body
 * @returns {Omit<StoredBoardGame, 'updated_at'>}
 */
function savedGame(body) {
  const b = bodyFields(body, { start_fen: TEXT, moves: listOf(TEXT), cursor: INT, flipped: optional(BOOL, false), headers: HEADERS });
  if (b.cursor < 0 || b.cursor > b.moves.length) throw new ApiError(422, 'Поле «cursor» должно быть числом от 0 до числа ходов');
  uciLine(b.start_fen, b.moves);
  /** @type {Record<string, string | null>} */
  const headers = {};
  for (const key of HEADER_KEYS) headers[key] = b.headers[key] ?? null;
  return { start_fen: b.start_fen, moves: [...b.moves], cursor: b.cursor, flipped: b.flipped, headers };
}

/**
 * "/me/board-game": the free board's game of the signed-in user, one per user, in memory. A new
 * school (a reset of the store) starts with new accounts and so without saved games.
 * @param {Router} router
 * @param {ServerContext} ctx
 */
export function registerBoardGameRoutes(router, { store }) {
  /** @type {WeakMap<UserRecord, StoredBoardGame>} */
  const games = new WeakMap();

  router.get('/me/board-game', (req) => games.get(requireUser(store, req)) ?? null);

  router.put('/me/board-game', (req) => {
    const user = requireUser(store, req);
    const game = savedGame(req.body);
    const previous = games.get(user);
    // A version stamp that grows with every save, even two in the same millisecond.
    let at = store.now().getTime();
    if (previous && at <= Date.parse(previous.updated_at)) at = Date.parse(previous.updated_at) + 1;
    const stored = { ...game, updated_at: new Date(at).toISOString() };
    games.set(user, stored);
    return stored;
  });
}
