/*
 * Feeds damaged JSON to the board readers and checks that each either gives a record or fails with
 * a FormatError, so callers have one kind of failure to expect from a bad answer. A second
 * property checks the shape of the games that do get through.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { damagedJson, expectRecordOrFormatError } from '../../../test/json_property';
import { gameJson, positionJson } from '../../../test/board_samples';
import { type ChessGame, chessGameFromJson } from './chess_game';
import { moveAnswerFromJson } from './move_answer';
import { pgnHeadersFromJson } from './pgn_headers';
import { pgnImportResultFromJson } from './pgn_import_result';
import { plyFromJson } from './ply';
import { positionStateFromJson } from './position_state';
import { savedBoardGameFromJson } from './saved_board_game';

const headers = { event: 'Урок', site: null, date: '2026.03.05', round: '1', white: 'А', black: 'Б', result: '*' };

describe('board readers on arbitrary JSON', () => {
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['plyFromJson', plyFromJson, { uci: 'e2e4', san: 'e4' }],
    ['positionStateFromJson', positionStateFromJson, positionJson()],
    ['chessGameFromJson', chessGameFromJson, gameJson()],
    ['pgnHeadersFromJson', pgnHeadersFromJson, headers],
    ['savedBoardGameFromJson', savedBoardGameFromJson, { start_fen: 'x', moves: ['e2e4', 'e7e5'], cursor: 1, flipped: true, headers, updated_at: 'v1' }],
    ['pgnImportResultFromJson', pgnImportResultFromJson, { game: gameJson(), headers, games_in_file: 1 }],
    ['moveAnswerFromJson', moveAnswerFromJson, { uci: 'e2e4', san: 'e4', position: positionJson() }],
  ])('%s gives a record or a FormatError', (_, read, valid) => {
    // The valid sample is the starting point for the damage, so it has to be one that the reader
    // accepts.
    expectRecordOrFormatError(valid, read);
  });

  it('a game that reads has one position more than plies, and its cursor at the end', () => {
    fc.assert(
      fc.property(damagedJson(gameJson()), (json) => {
        let read: ChessGame;
        try {
          read = chessGameFromJson(json);
        } catch (e) {
          // Refusing the JSON is fine, but another kind of error, such as a TypeError from a
          // missing field, makes the property false.
          return e instanceof FormatError;
        }
        // The start position counts too: two plies need three positions, with the cursor at 2.
        return read.positions.length === read.plies.length + 1 && read.cursor === read.plies.length;
      }),
    );
  });
});
