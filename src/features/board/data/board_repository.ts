import { asObject, reqString, type JsonObject } from '../../../core/json/readers';
import type { ApiClient } from '../../../core/network/api_client';
import { guardRequest } from '../../../core/network/guard_request';
import { type ChessGame, chessGameFromJson } from './chess_game';
import { type MoveAnswer, moveAnswerFromJson } from './move_answer';
import { type PgnHeaders, pgnHeadersToJson } from './pgn_headers';
import { type PgnImportResult, pgnImportResultFromJson } from './pgn_import_result';
import { type PositionState, positionStateFromJson } from './position_state';
import { type SavedBoardGame, savedBoardGameFromJson, savedBoardGameToJson } from './saved_board_game';

/**
 * The school server's chess endpoints: the verdict on a position, the replay of a line, one move,
 * PGN in and out, and the free board's saved game. The server applies the rules; positions go as
 * FEN and moves as texts (UCI from the client's own boards). Stateless: every method is one
 * guarded request, and an answer of the wrong shape fails with a `FormatError`, not an `ApiException`.
 */
export class BoardRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /** The server this repository talks to, as its canonical address text. */
  get serverText(): string {
    return this.client.server.text;
  }

  position(fen: string): Promise<PositionState> {
    return guardRequest(async () => positionStateFromJson(await this.post('/chess/position', { fen })));
  }

  /** The line replayed by the server, cursor at the end; `moves` may also be SAN texts. */
  game(startFen: string, moves: readonly string[]): Promise<ChessGame> {
    return guardRequest(async () =>
      chessGameFromJson(await this.post('/chess/game', { start_fen: startFen, moves: [...moves] })),
    );
  }

  /** One move played after `moves` (the UCI texts before the cursor). */
  move(startFen: string, moves: readonly string[], move: string): Promise<MoveAnswer> {
    return guardRequest(async () =>
      moveAnswerFromJson(await this.post('/chess/game/move', { start_fen: startFen, moves: [...moves], move })),
    );
  }

  /** The first game of a PGN text, sent exactly as given. */
  importPgn(pgn: string): Promise<PgnImportResult> {
    return guardRequest(async () => pgnImportResultFromJson(await this.post('/chess/pgn/import', { pgn })));
  }

  /** The PGN text of a line with the given tags (blank ones are left out). */
  exportPgn(startFen: string, moves: readonly string[], headers: PgnHeaders): Promise<string> {
    return guardRequest(async () =>
      reqString(
        await this.post('/chess/pgn/export', {
          start_fen: startFen,
          moves: [...moves],
          headers: pgnHeadersToJson(headers),
        }),
        'pgn',
      ),
    );
  }

  /** The signed-in user's saved free-board game, or null when the server holds none. */
  loadGame(): Promise<SavedBoardGame | null> {
    return guardRequest(async () => {
      const answer = await this.client.get('/me/board-game');
      return answer === null ? null : savedBoardGameFromJson(answer);
    });
  }

  /** Stores the game; the answer is the stored game with the server's new version stamp. */
  saveGame(game: SavedBoardGame): Promise<SavedBoardGame> {
    return guardRequest(async () =>
      savedBoardGameFromJson(await this.client.put('/me/board-game', savedBoardGameToJson(game))),
    );
  }

  /** A POST whose answer must be a JSON object; an empty answer is a `FormatError`. */
  private async post(path: string, body: JsonObject): Promise<JsonObject> {
    return asObject(await this.client.post(path, body));
  }
}
