import { asObject, reqInt, reqObject } from '../../../core/json/readers';
import { ChessGame } from './chess_game';
import { PgnHeaders } from './pgn_headers';

/** A PGN text converted by the server: its first game, that game's tags and how many games the text held. */
export interface PgnImportResult {
  /** With the cursor at its end. */
  readonly game: ChessGame;
  readonly headers: PgnHeaders;
  readonly gamesInFile: number;
}

function importResultFromJson(json: unknown): PgnImportResult {
  const o = asObject(json);
  return Object.freeze({
    game: ChessGame.fromJson(reqObject(o, 'game')),
    headers: PgnHeaders.fromJson(reqObject(o, 'headers')),
    gamesInFile: reqInt(o, 'games_in_file'),
  });
}

export const PgnImportResult = Object.freeze({ fromJson: importResultFromJson });
