// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyObject } from '../http/body.mjs';
import { requireUser } from '../routes/auth_guard.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */
/** @typedef {import('../data/store.mjs').UserRecord} UserRecord */

const HEADER_KEYS = ['event', 'site', 'date', 'round', 'white', 'black', 'result'];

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
 * The stored form of a saved game, or a 422. The moves are kept as sent: they are checked when the
 * game is replayed, not here.
 * @param {unknown} body
 * @returns {Omit<StoredBoardGame, 'updated_at'>}
 */
function savedGame(body) {
  const b = bodyObject(body);
  if (typeof b.start_fen !== 'string') throw new ApiError(422, 'Нужно поле «start_fen»');
  const moves = b.moves;
  if (!Array.isArray(moves) || !moves.every((m) => typeof m === 'string')) {
    throw new ApiError(422, 'Поле «moves» должно быть списком ходов');
  }
  const cursor = b.cursor;
  if (typeof cursor !== 'number' || !Number.isInteger(cursor) || cursor < 0 || cursor > moves.length) {
    throw new ApiError(422, 'Поле «cursor» должно быть числом от 0 до числа ходов');
  }
  if (b.flipped !== undefined && b.flipped !== null && typeof b.flipped !== 'boolean') {
    throw new ApiError(422, 'Поле «flipped» должно быть true или false');
  }
  const given = b.headers ?? {};
  if (typeof given !== 'object' || Array.isArray(given)) throw new ApiError(422, 'Неверные заголовки партии');
  /** @type {Record<string, string | null>} */
  const headers = {};
  for (const key of HEADER_KEYS) {
    const v = /** @type {Record<string, unknown>} */ (given)[key];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new ApiError(422, 'Неверные заголовки партии');
    headers[key] = typeof v === 'string' ? v : null;
  }
  return { start_fen: b.start_fen, moves: [...moves], cursor, flipped: b.flipped === true, headers };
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
