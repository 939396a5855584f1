import fc from 'fast-check';
import { describe, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { assertReaderTotal, likeRecord } from '../../../test/reader_properties';
import { gameJson, positionJson } from './board_test_samples';
import { type ChessGame, chessGameFromJson } from './chess_game';
import { moveAnswerFromJson } from './move_answer';
import { pgnHeadersFromJson } from './pgn_headers';
import { pgnImportResultFromJson } from './pgn_import_result';
import { plyFromJson } from './ply';
import { positionStateFromJson } from './position_state';
import { savedBoardGameFromJson } from './saved_board_game';

const position = likeRecord(positionJson());
const ply = likeRecord({ uci: 'e2e4', san: 'e4' });
/** Lines whose plies and positions vary in number and shape. */
const game = likeRecord(gameJson(), {
  plies: fc.array(fc.oneof(ply, fc.jsonValue()), { maxLength: 4 }),
  positions: fc.array(fc.oneof(position, fc.jsonValue()), { maxLength: 5 }),
});
const headers = likeRecord({ event: 'Урок', site: null, date: '2026.03.05', round: '1', white: 'А', black: 'Б', result: '*' });

describe('board readers on arbitrary JSON', () => {
  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['plyFromJson', plyFromJson, ply],
    ['positionStateFromJson', positionStateFromJson, position],
    ['chessGameFromJson', chessGameFromJson, game],
    ['pgnHeadersFromJson', pgnHeadersFromJson, headers],
    [
      'savedBoardGameFromJson',
      savedBoardGameFromJson,
      likeRecord(
        { start_fen: 'x', moves: ['e2e4'], cursor: 1, flipped: true, headers: {}, updated_at: 'v1' },
        { moves: fc.array(fc.oneof(fc.string(), fc.jsonValue()), { maxLength: 3 }), headers },
      ),
    ],
    ['pgnImportResultFromJson', pgnImportResultFromJson, likeRecord({ game: gameJson(), headers: {}, games_in_file: 1 }, { game, headers })],
    ['moveAnswerFromJson', moveAnswerFromJson, likeRecord({ uci: 'e2e4', san: 'e4', position: positionJson() }, { position })],
  ])('%s gives a record or a FormatError', (_, read, shaped) => {
    assertReaderTotal(read, shaped);
  });

  it('a game that reads has one position more than plies, and its cursor at the end', () => {
    fc.assert(
      fc.property(game, (json) => {
        let read: ChessGame;
        try {
          read = chessGameFromJson(json);
        } catch (e) {
          return e instanceof FormatError;
        }
        return read.positions.length === read.plies.length + 1 && read.cursor === read.plies.length;
      }),
    );
  });
});
