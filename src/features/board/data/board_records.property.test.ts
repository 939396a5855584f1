import fc from 'fast-check';
import { describe, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { gameJson, positionJson } from '../../../test/board_samples';
import { ChessGame } from './chess_game';
import { MoveAnswer } from './move_answer';
import { PgnHeaders } from './pgn_headers';
import { PgnImportResult } from './pgn_import_result';
import { Ply } from './ply';
import { PositionState } from './position_state';
import { SavedBoardGame } from './saved_board_game';

/** The reader gives a record or fails with a FormatError, never anything else. */
function readsOrFormatError(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    read(json);
    return true;
  } catch (e) {
    return e instanceof FormatError;
  }
}

/**
 * Objects with the record's keys, each absent, its good value or any JSON value, so that both
 * readable and broken records come up often.
 */
function likeRecord(sample: Record<string, unknown>, inner: Record<string, fc.Arbitrary<unknown>> = {}) {
  return fc.record(
    Object.fromEntries(
      Object.entries(sample).map(([k, good]) => [k, fc.oneof(fc.constant(good), fc.jsonValue(), ...(inner[k] ? [inner[k]] : []))]),
    ),
    { requiredKeys: [] },
  );
}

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
    ['Ply.fromJson', Ply.fromJson, ply],
    ['PositionState.fromJson', PositionState.fromJson, position],
    ['ChessGame.fromJson', ChessGame.fromJson, game],
    ['PgnHeaders.fromJson', PgnHeaders.fromJson, headers],
    [
      'SavedBoardGame.fromJson',
      SavedBoardGame.fromJson,
      likeRecord(
        { start_fen: 'x', moves: ['e2e4'], cursor: 1, flipped: true, headers: {}, updated_at: 'v1' },
        { moves: fc.array(fc.oneof(fc.string(), fc.jsonValue()), { maxLength: 3 }), headers },
      ),
    ],
    ['PgnImportResult.fromJson', PgnImportResult.fromJson, likeRecord({ game: gameJson(), headers: {}, games_in_file: 1 }, { game, headers })],
    ['MoveAnswer.fromJson', MoveAnswer.fromJson, likeRecord({ uci: 'e2e4', san: 'e4', position: positionJson() }, { position })],
  ])('%s gives a record or a FormatError', (_, read, shaped) => {
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => readsOrFormatError(read, json)));
  });

  it('a game that reads has one position more than plies, and its cursor at the end', () => {
    fc.assert(
      fc.property(game, (json) => {
        let read: ChessGame;
        try {
          read = ChessGame.fromJson(json);
        } catch (e) {
          return e instanceof FormatError;
        }
        return read.positions.length === read.plies.length + 1 && read.cursor === read.plies.length;
      }),
    );
  });
});
