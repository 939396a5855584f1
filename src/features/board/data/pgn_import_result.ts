import { asObject, reqInt, reqObject } from '../../../core/json/readers';
import { chessGameFromJson, type ChessGame } from './chess_game';
import { pgnHeadersFromJson, type PgnHeaders } from './pgn_headers';

/** A PGN text converted by the server: its first game, that game's tags and how many games the text held. */
export interface PgnImportResult {
  /** With the cursor at its end. */
  readonly game: ChessGame;
  readonly headers: PgnHeaders;
  readonly gamesInFile: number;
}

export function pgnImportResultFromJson(json: unknown): PgnImportResult {
  const o = asObject(json);
  return Object.freeze({
    game: chessGameFromJson(reqObject(o, 'game')),
    headers: pgnHeadersFromJson(reqObject(o, 'headers')),
    gamesInFile: reqInt(o, 'games_in_file'),
  });
}
