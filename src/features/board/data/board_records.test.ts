/*
 * Pins down how the server's snake_case JSON becomes the board's records, and how headers and
 * saved games are written back. Each reader is given a full sample, then variants with a key
 * removed or replaced, which separates the fields that fall back to a default from those whose
 * absence or wrong type is a FormatError. The samples come from positionJson and gameJson, whose
 * overrides change just the keys under test.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { standardStartFen } from '../domain/start_fen';
import { AFTER_E4, gameJson, positionJson } from '../../../test/board_samples';
import { chessGameFromJson } from './chess_game';
import { moveAnswerFromJson } from './move_answer';
import { PgnHeaders, pgnHeadersFromJson, pgnHeadersToJson } from './pgn_headers';
import { pgnImportResultFromJson } from './pgn_import_result';
import { plyFromJson } from './ply';
import { type PositionState, positionStateFromJson } from './position_state';
import { savedBoardGameFromJson, savedBoardGameToJson } from './saved_board_game';

function without(o: Record<string, unknown>, key: string): Record<string, unknown> {
  // Works on a copy because samples such as stored are shared between tests. A shallow copy is
  // enough, as just a top-level key is removed.
  const copy = { ...o };
  delete copy[key];
  return copy;
}

describe('plyFromJson', () => {
  it('reads both texts', () => {
    expect(plyFromJson({ uci: 'e7e8q', san: 'e8=Q+' })).toEqual({ uci: 'e7e8q', san: 'e8=Q+' });
  });

  it.each<[string, unknown]>([
    ['no san', { uci: 'e2e4' }],
    ['a numeric uci', { uci: 1, san: 'e4' }],
    ['a list', [['e2e4', 'e4']]],
  ])('fails on %s', (_, json) => {
    expect(() => plyFromJson(json)).toThrow(FormatError);
  });
});

describe('positionStateFromJson', () => {
  it('reads a full record', () => {
    // The fields are read one by one and not checked against each other: this record has a
    // checkmate termination and a winner while isGameOver stays false. Texts with underscores
    // become camel case, so fifty_moves is read as fiftyMoves.
    const state = positionStateFromJson(
      positionJson({
        fen: AFTER_E4,
        turn: 'black',
        is_check: true,
        result: '1-0',
        legal_moves_uci: ['e7e5', 'd7d5'],
        termination: 'checkmate',
        winner: 'white',
        draw_claim: 'fifty_moves',
        check_square: 'e8',
      }),
    );
    expect(state).toMatchObject({
      fen: AFTER_E4,
      turn: 'black',
      isCheck: true,
      isGameOver: false,
      result: '1-0',
      legalMovesUci: ['e7e5', 'd7d5'],
      termination: 'checkmate',
      winner: 'white',
      drawClaim: 'fiftyMoves',
      checkSquare: 'e8',
    });
  });

  // These fields tolerate values the client does not know, so a new text from the server does not
  // make the whole position unreadable. The fallbacks differ: an unknown termination becomes
  // other, which still says that there was one, while an unknown draw claim becomes null.
  it.each<[string, Record<string, unknown>, Partial<PositionState>]>([
    ['a missing turn as white', without(positionJson(), 'turn'), { turn: 'white' }],
    ['a turn of another text as white', positionJson({ turn: 'Black' }), { turn: 'white' }],
    ['a winner outside the two as none', positionJson({ winner: 'draw' }), { winner: null }],
    ['a numeric winner as none', positionJson({ winner: 1 }), { winner: null }],
    ['an unknown termination as other', positionJson({ termination: 'abandoned' }), { termination: 'other' }],
    ['each known termination', positionJson({ termination: 'seventyfive_moves' }), { termination: 'seventyfiveMoves' }],
    ['a missing termination as none', without(positionJson(), 'termination'), { termination: null }],
    ['an unknown draw claim as none', positionJson({ draw_claim: 'agreement' }), { drawClaim: null }],
    ['a threefold claim', positionJson({ draw_claim: 'threefold_repetition' }), { drawClaim: 'threefoldRepetition' }],
    ['a missing result and check square', without(without(positionJson(), 'result'), 'check_square'), { result: null, checkSquare: null }],
  ])('reads %s', (_, json, expected) => {
    expect(positionStateFromJson(json)).toMatchObject(expected);
  });

  // The spread makes one case per required key by removing it from a valid record; turn is not
  // among them because it defaults to white. A wrong type is stricter than an unknown text for
  // termination and draw_claim: a number or boolean there fails, although a numeric winner is read
  // as none.
  it.each<[string, unknown]>([
    ...['fen', 'is_check', 'is_checkmate', 'is_stalemate', 'is_game_over', 'legal_moves_uci'].map(
      (key): [string, unknown] => [`no ${key}`, without(positionJson(), key)],
    ),
    ['a text for is_checkmate', positionJson({ is_checkmate: 'false' })],
    ['a null is_stalemate', positionJson({ is_stalemate: null })],
    ['legal moves as one text', positionJson({ legal_moves_uci: 'e2e4 d2d4' })],
    ['a legal move that is no text', positionJson({ legal_moves_uci: ['e2e4', 7] })],
    ['a numeric termination', positionJson({ termination: 3 })],
    ['a boolean draw claim', positionJson({ draw_claim: true })],
    ['a numeric check square', positionJson({ check_square: 4 })],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => positionStateFromJson(json)).toThrow(FormatError);
  });

  it('gives the status texts of its position', () => {
    // The winner is null on purpose. The title still names Black, because the side to move is the
    // one that is mated and here that is White.
    const mate = positionStateFromJson(
      positionJson({ is_game_over: true, is_checkmate: true, termination: 'checkmate', turn: 'white', winner: null }),
    );
    expect(mate.statusTitle).toBe('Мат. Победили чёрные');
    // An unknown termination is read as other, which gives the title of a draw and no explanation.
    expect(positionStateFromJson(positionJson({ is_game_over: true, termination: 'abandoned' }))).toMatchObject({
      statusTitle: 'Ничья',
      statusExplanation: null,
    });
  });
});

describe('chessGameFromJson', () => {
  it('reads the line with the cursor at its end', () => {
    // The sample has two plies, so there are three positions, and the cursor starts at 2, after
    // the last ply.
    const game = chessGameFromJson(gameJson());
    expect(game.startFen).toBe(standardStartFen);
    expect(game.allMoves).toEqual(['e2e4', 'e7e5']);
    expect(game.positions).toHaveLength(3);
    expect(game.cursor).toBe(2);
    expect(game.lastPly).toEqual({ uci: 'e7e5', san: 'e5' });
  });

  // Positions must number one more than plies. The sample's two plies are refused with two or four
  // positions, and an empty line still needs its start position. Catching this in the reader keeps
  // a cursor from pointing past the positions later.
  it.each<[string, Record<string, unknown>]>([
    ['one position too few', gameJson({ positions: [positionJson(), positionJson()] })],
    ['one position too many', gameJson({ positions: [positionJson(), positionJson(), positionJson(), positionJson()] })],
    ['no positions for an empty line', gameJson({ plies: [], positions: [] })],
    ['no start FEN', without(gameJson(), 'start_fen')],
    ['plies that are no list', gameJson({ plies: { uci: 'e2e4', san: 'e4' } })],
    ['a broken position', gameJson({ positions: [positionJson(), positionJson(), { fen: 'x' }] })],
  ])('refuses %s with a FormatError', (_, json) => {
    expect(() => chessGameFromJson(json)).toThrow(FormatError);
  });
});

describe('PgnHeaders', () => {
  it('reads texts and nulls, and missing keys as absent', () => {
    // A key that is not a header is ignored whatever its type, so the number in extra does no
    // harm, while a number in white fails in the next test.
    expect(pgnHeadersFromJson({ white: 'Иванов', black: null, result: '1-0', extra: 5 })).toEqual({
      ...PgnHeaders.empty,
      white: 'Иванов',
      result: '1-0',
    });
  });

  it.each([{ white: 1 }, { date: ['2026'] }, 'Иванов'])('fails on %j', (json) => {
    expect(() => pgnHeadersFromJson(json)).toThrow(FormatError);
  });

  // Blank means empty after trimming, so a lone tab counts as no value. The result is left out
  // even when it is set, as the last case shows with 1-0.
  it.each<[string, Partial<PgnHeaders>, Record<string, string>]>([
    ['nothing for empty headers', {}, {}],
    ['nothing for blank values', { event: '  ', white: '', black: '\t' }, {}],
    [
      'trimmed values in tag order, never the result',
      { black: ' Петров ', white: 'Иванов', date: '2026.03.05', site: 'Бишкек', round: '2', event: ' Урок ', result: '1-0' },
      { event: 'Урок', site: 'Бишкек', date: '2026.03.05', round: '2', white: 'Иванов', black: 'Петров' },
    ],
  ])('toJson writes %s', (_, values, json) => {
    const written = pgnHeadersToJson(PgnHeaders.of(values));
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately. The input lists
    // black first and the output must still begin with event.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe('SavedBoardGame', () => {
  // The cursor is 2 of 3 moves, so a reader that put it at the end, as a replayed game does, would
  // be caught.
  const stored = {
    start_fen: standardStartFen,
    moves: ['e2e4', 'e7e5', 'g1f3'],
    cursor: 2,
    flipped: true,
    headers: { white: 'Маша', black: null },
    updated_at: '2026-03-05T10:00:00.123456+00:00',
  };

  it('reads a stored game, keeping the version stamp as its text', () => {
    // The stamp has microseconds, which a Date would cut to milliseconds; as text it goes through
    // unchanged.
    expect(savedBoardGameFromJson(stored)).toEqual({
      startFen: standardStartFen,
      moves: ['e2e4', 'e7e5', 'g1f3'],
      cursor: 2,
      flipped: true,
      headers: { ...PgnHeaders.empty, white: 'Маша' },
      updatedAt: '2026-03-05T10:00:00.123456+00:00',
    });
  });

  // A missing key and an explicit null must give the same defaults, so both forms are run against
  // the same expectation.
  it.each([
    ['missing', (o: Record<string, unknown>) => without(without(without(o, 'flipped'), 'headers'), 'updated_at')],
    ['null', (o: Record<string, unknown>) => ({ ...o, flipped: null, headers: null, updated_at: null })],
  ])('defaults flipped, headers and the stamp when %s', (_, change) => {
    expect(savedBoardGameFromJson(change(stored))).toMatchObject({
      flipped: false,
      headers: PgnHeaders.empty,
      updatedAt: null,
    });
  });

  // The defaults cover absence only: flipped and headers fail when present with a wrong type.
  // moves and cursor have no default, and the cursor must be a whole number because it counts
  // plies.
  it.each<[string, unknown]>([
    ['no moves', without(stored, 'moves')],
    ['a move that is no text', { ...stored, moves: ['e2e4', null] }],
    ['a fractional cursor', { ...stored, cursor: 1.5 }],
    ['no cursor', without(stored, 'cursor')],
    ['a text for flipped', { ...stored, flipped: 'yes' }],
    ['headers as a text', { ...stored, headers: 'White "Маша"' }],
    ['a numeric stamp', { ...stored, updated_at: 17 }],
  ])('fails on %s', (_, json) => {
    expect(() => savedBoardGameFromJson(json)).toThrow(FormatError);
  });

  it('is written without its stamp and read back with the one the server gives', () => {
    const game = savedBoardGameFromJson(stored);
    // The stamp is left out, as the server gives a new one on each save. The null black header is
    // not written either.
    const json = savedBoardGameToJson(game);
    expect(json).toEqual({
      start_fen: standardStartFen,
      moves: ['e2e4', 'e7e5', 'g1f3'],
      cursor: 2,
      flipped: true,
      headers: { white: 'Маша' },
    });
    // Reading back restores black as null from its missing key, so the stamp is the one difference
    // from the first game.
    expect(savedBoardGameFromJson({ ...json, updated_at: 'v2' })).toEqual({ ...game, updatedAt: 'v2' });
  });
});

describe('PgnImportResult and MoveAnswer', () => {
  it('reads an import: the game at its end, its headers and the number of games', () => {
    // games_in_file is 2 although one game comes back, so the count is a separate figure and not
    // derived from the answer.
    const result = pgnImportResultFromJson({ game: gameJson(), headers: { event: 'Урок 3' }, games_in_file: 2 });
    expect(result.game.cursor).toBe(2);
    expect(result.headers.event).toBe('Урок 3');
    expect(result.gamesInFile).toBe(2);
  });

  // Headers are required here, even if empty, unlike in a saved game, where null headers are read
  // as empty ones.
  it.each<[string, unknown]>([
    ['no headers', { game: gameJson(), games_in_file: 1 }],
    ['null headers', { game: gameJson(), headers: null, games_in_file: 1 }],
    ['a fractional count', { game: gameJson(), headers: {}, games_in_file: 1.5 }],
    ['a game that is no object', { game: [gameJson()], headers: {}, games_in_file: 1 }],
  ])('an import fails on %s', (_, json) => {
    expect(() => pgnImportResultFromJson(json)).toThrow(FormatError);
  });

  it('reads a move answer: the ply and the position after it', () => {
    // The server puts uci and san beside position at the top level; the reader gathers the two
    // texts into ply.
    const answer = moveAnswerFromJson({ uci: 'e2e4', san: 'e4', position: positionJson({ fen: AFTER_E4 }) });
    expect(answer.ply).toEqual({ uci: 'e2e4', san: 'e4' });
    expect(answer.position.fen).toBe(AFTER_E4);
  });

  // The position must be a full record. Its FEN text alone is refused, since the legal moves and
  // the status come from the server.
  it.each<[string, unknown]>([
    ['no position', { uci: 'e2e4', san: 'e4' }],
    ['a position that is its FEN', { uci: 'e2e4', san: 'e4', position: AFTER_E4 }],
    ['no san', { uci: 'e2e4', position: positionJson() }],
  ])('a move answer fails on %s', (_, json) => {
    expect(() => moveAnswerFromJson(json)).toThrow(FormatError);
  });
});
