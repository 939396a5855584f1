import { asObject, optBool, optString, reqInt, reqTexts, reqString, type JsonObject } from '../../../core/json/readers';
import { PgnHeaders, pgnHeadersFromJson, pgnHeadersToJson } from './pgn_headers';

/** The free board's game as the server keeps it for the signed-in user (and as the local copy holds it). */
export interface SavedBoardGame {
  readonly startFen: string;
  /** The UCI texts of every ply, also those after the cursor. */
  readonly moves: readonly string[];
  readonly cursor: number;
  readonly flipped: boolean;
  readonly headers: PgnHeaders;
  /** The server's version stamp of the stored game, as the text it sent; never written back. */
  readonly updatedAt: string | null;
}

export function savedBoardGameFromJson(json: unknown): SavedBoardGame {
  const o = asObject(json, 'сохранённая партия');
  const headers = o.headers === undefined || o.headers === null ? PgnHeaders.empty : pgnHeadersFromJson(o.headers);
  return Object.freeze({
    startFen: reqString(o, 'start_fen'),
    moves: reqTexts(o, 'moves'),
    cursor: reqInt(o, 'cursor'),
    flipped: optBool(o, 'flipped', false),
    headers,
    updatedAt: optString(o, 'updated_at'),
  });
}

export function savedBoardGameToJson(game: SavedBoardGame): JsonObject {
  return {
    start_fen: game.startFen,
    moves: [...game.moves],
    cursor: game.cursor,
    flipped: game.flipped,
    headers: pgnHeadersToJson(game.headers),
  };
}
