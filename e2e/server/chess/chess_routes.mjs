// @ts-check
import { ApiError } from '../http/api_error.mjs';
import { bodyObject } from '../http/body.mjs';
import { loadPosition } from './fen.mjs';
import { Line, moveList } from './line.mjs';
import { exportPgn, importPgn } from './pgn.mjs';
import { positionJson } from './position_json.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

// The rules of chess need no database and no account: anyone may ask.
const OPEN = { database: false };

/**
 * @param {Record<string, unknown>} body
 * @returns {Record<string, unknown>}
 */
function headersField(body) {
  const h = body.headers;
  if (h === undefined || h === null) return {};
  if (typeof h !== 'object' || Array.isArray(h)) throw new ApiError(422, 'Неверные заголовки партии');
  const headers = /** @type {Record<string, unknown>} */ (h);
  for (const v of Object.values(headers)) {
    if (v !== null && typeof v !== 'string') throw new ApiError(422, 'Неверные заголовки партии');
  }
  return headers;
}

/**
 * The rules of chess as a service: the verdict on a position, a line replayed move by move, one
 * move played after a line, and games converted from and to PGN. Moves are UCI texts or SAN.
 * @param {Router} router
 * @param {ServerContext} _ctx
 */
export function registerChessRoutes(router, _ctx) {
  router.post(
    '/chess/position',
    (req) => positionJson(loadPosition(bodyObject(req.body).fen)),
    OPEN,
  );

  router.post(
    '/chess/game',
    (req) => {
      const b = bodyObject(req.body);
      const line = new Line(b.start_fen);
      for (const move of moveList(b.moves)) line.play(move, { numbered: true });
      return line.gameJson();
    },
    OPEN,
  );

  router.post(
    '/chess/game/move',
    (req) => {
      const b = bodyObject(req.body);
      const line = new Line(b.start_fen);
      for (const move of moveList(b.moves)) line.play(move, { numbered: true });
      const ply = line.play(b.move);
      return { ...ply, position: line.position };
    },
    OPEN,
  );

  router.post(
    '/chess/pgn/import',
    (req) => {
      const pgn = bodyObject(req.body).pgn;
      if (typeof pgn !== 'string') throw new ApiError(422, 'Нужен текст партии в PGN');
      return importPgn(pgn);
    },
    OPEN,
  );

  router.post(
    '/chess/pgn/export',
    (req) => {
      const b = bodyObject(req.body);
      return { pgn: exportPgn(b.start_fen, moveList(b.moves), headersField(b)) };
    },
    OPEN,
  );
}
