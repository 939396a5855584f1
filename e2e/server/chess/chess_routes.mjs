// @ts-check
import { loadPosition } from './fen.mjs';
import { Line, uciLine } from './line.mjs';
import { exportPgn, importPgn } from './pgn.mjs';
import { positionJson } from './position_json.mjs';
import { bodyFields, listOf, objectOf, optional, TEXT } from '../http/validation.mjs';

/** @typedef {import('../http/router.mjs').Router} Router */
/** @typedef {import('../routes/context.mjs').ServerContext} ServerContext */

// The rules of chess need no database and no account: anyone may ask.
const OPEN = { database: false };

export const HEADER_KEYS = /** @type {const} */ (['event', 'site', 'date', 'round', 'white', 'black', 'result']);

/** The tags of a game as the client sends them: each a text or null, other keys ignored. */
export const HEADERS = optional(
  objectOf(/** @type {Record<string, import('../http/validation.mjs').Field<string | null>>} */ (Object.fromEntries(HEADER_KEYS.map((k) => [k, optional(TEXT)])))),
  /** @type {Record<string, string | null>} */ ({}),
);

const MOVES = listOf(TEXT);

/**
 * The rules of chess as a service: the verdict on a position, a line replayed move by move, one
 * move played after a line, and games converted from and to PGN. A line to replay may be
 * written in UCI or SAN (lessons keep the moves their authors typed); a move to play and a line
 * to export come from boards and are taken in UCI only.
 * @param {Router} router
 * @param {ServerContext} _ctx
 */
export function registerChessRoutes(router, _ctx) {
  router.post('/chess/position', (req) => positionJson(loadPosition(bodyFields(req.body, { fen: TEXT }).fen)), OPEN);

  router.post(
    '/chess/game',
    (req) => {
      const b = bodyFields(req.body, { start_fen: TEXT, moves: MOVES });
      const line = new Line(b.start_fen);
      for (const move of b.moves) line.play(move, { numbered: true });
      return line.gameJson();
    },
    OPEN,
  );

  router.post(
    '/chess/game/move',
    (req) => {
      const b = bodyFields(req.body, { start_fen: TEXT, moves: MOVES, move: TEXT });
      const line = uciLine(b.start_fen, b.moves);
      const ply = line.play(b.move, { uciOnly: true });
      return { ...ply, position: line.position };
    },
    OPEN,
  );

  router.post('/chess/pgn/import', (req) => importPgn(bodyFields(req.body, { pgn: TEXT }).pgn), OPEN);

  router.post(
    '/chess/pgn/export',
    (req) => {
      const b = bodyFields(req.body, { start_fen: TEXT, moves: MOVES, headers: HEADERS });
      return { pgn: exportPgn(b.start_fen, b.moves, b.headers) };
    },
    OPEN,
  );
}
