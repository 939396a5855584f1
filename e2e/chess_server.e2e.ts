/*
 * Checks the server's chess rules and notation over HTTP: single moves, whole lines, positions,
 * PGN in both directions and the saved board game. The /chess requests carry no token and hold all
 * they need, a start position and the moves so far, so they do not build on one another. The
 * /me/board-game requests need a signed-in user and do build on one another, as later checks read
 * what earlier ones saved. Refusals are compared by their Russian text, so the wording is part of
 * what is tested.
 */
import { describe, expect } from 'vitest';
import { api, SEED_LOGINS, signIn, test } from './support/fixtures';

type Json = Record<string, unknown>;
/**
 * Names just the one field that is used as an array; the rest stays unknown and is compared
 * through toMatchObject.
 */
type Position = Json & { legal_moves_uci: string[] };

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

describe('school server chess endpoints', () => {
  test('plays a legal move and refuses an illegal one with a Russian reason', async ({ server }) => {
    // The line so far and the new move travel separately: e2e4 is replayed from the start, then
    // e7e5 is tried on the result.
    const played = await api(server, 'POST', '/chess/game/move', { json: { start_fen: START, moves: ['e2e4'], move: 'e7e5' } });
    expect(played.status).toBe(200);
    const answer = played.body as Json & { position: Position };
    expect(answer).toMatchObject({ uci: 'e7e5', san: 'e5' });
    // After Black's reply the move number is 2 and White is to move. The en passant field is '-'
    // although e7e5 was a double step; no white pawn stands where it could capture.
    expect(answer.position).toMatchObject({
      fen: 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2',
      turn: 'white',
      is_check: false,
      is_game_over: false,
      // While the game goes on there is no result: null, not PGN's "*".
      result: null,
      termination: null,
    });
    expect(answer.position.legal_moves_uci).toContain('g1f3');

    // A move to play, and the line before it, come from a board: UCI only, exactly as sent.
    for (const body of [
      { start_fen: START, moves: [], move: 'e4' },
      { start_fen: START, moves: [], move: ' e2e4' },
      { start_fen: START, moves: ['e4'], move: 'e7e5' },
    ]) {
      const refused = await api(server, 'POST', '/chess/game/move', { json: body });
      expect(refused.status, JSON.stringify(body)).toBe(422);
      expect((refused.body as Json).detail).toEqual(expect.stringContaining('нужна запись UCI'));
    }

    // Well-formed UCI, so it passes the notation check that stopped the bodies above and is
    // refused by the rules of chess instead.
    expect(await api(server, 'POST', '/chess/game/move', { json: { start_fen: START, moves: [], move: 'e2e5' } })).toMatchObject({
      status: 422,
      body: { detail: 'Ход «e2e5» невозможен: так ходить нельзя' },
    });
    // A stored line with a move that cannot be played is refused with 422, naming the move.
    expect(await api(server, 'POST', '/chess/game', { json: { start_fen: START, moves: ['e4', 'e7e5', 'Ke3'] } })).toMatchObject({
      status: 422,
      body: { detail: 'Ход «2. Ke3» невозможен: так ходить нельзя' },
    });
    expect(await api(server, 'POST', '/chess/position', { json: { fen: '8/8/8/8/8/8/8/k7 w - - 0 1' } })).toMatchObject({
      status: 422,
      body: { detail: 'На доске нет белого короля' },
    });
  });

  test('replays a line given in UCI and SAN up to mate, and judges a stalemate', async ({ server }) => {
    // A whole line may mix UCI and SAN, unlike the single-move request above. The reply gives both
    // notations for each half-move, so 'e5' comes back as e7e5.
    const game = await api(server, 'POST', '/chess/game', { json: { start_fen: START, moves: ['f2f3', 'e5', 'g2g4', 'Qh4#'] } });
    expect(game.status).toBe(200);
    const { plies, positions } = game.body as { plies: Json[]; positions: Position[] };
    expect(plies).toEqual([
      { uci: 'f2f3', san: 'f3' },
      { uci: 'e7e5', san: 'e5' },
      { uci: 'g2g4', san: 'g4' },
      { uci: 'd8h4', san: 'Qh4#' },
    ]);
    // Position 0 is the start and position n the one after n half-moves, so four half-moves give
    // five positions and index 4 is the mate.
    expect(positions).toHaveLength(5);
    expect(positions[4]).toMatchObject({
      turn: 'white',
      is_check: true,
      is_checkmate: true,
      is_stalemate: false,
      is_game_over: true,
      result: '0-1',
      legal_moves_uci: [],
      termination: 'checkmate',
      winner: 'black',
      check_square: 'e1',
    });

    // The black king on a8 is not attacked, but the queen on c7 covers a7, b7 and b8, so Black has
    // no move: a draw without a winner.
    const stalemate = await api(server, 'POST', '/chess/position', { json: { fen: 'k7/2Q5/1K6/8/8/8/8/8 b - - 0 1' } });
    expect(stalemate.body).toMatchObject({ is_stalemate: true, is_game_over: true, termination: 'stalemate', result: '1/2-1/2', winner: null });
  });

  test('imports the first of two PGN games without its variations and exports it again', async ({ server }) => {
    // Holds what the import has to drop: a comment, a variation with another inside it, and the
    // mark $1. Only e4 e5 Nf3 Nc6 may remain.
    const pgn = [
      '[Event "Урок 1"]',
      '[White "Маша"]',
      '[Black "Петя"]',
      '',
      '1. e4 {лучший ход} e5 (1... c5 2. Nf3 (2. c3 d5) 2... d6) 2. Nf3 $1 Nc6 1-0',
      '',
      '[Event "Урок 2"]',
      '',
      '1. d4 d5 *',
      '',
    ].join('\n');
    const imported = await api(server, 'POST', '/chess/pgn/import', { json: { pgn } });
    expect(imported.status).toBe(200);
    const body = imported.body as { game: { plies: Json[]; positions: Json[] }; headers: Json; games_in_file: number };
    expect(body.games_in_file).toBe(2);
    // Missing tags come back as null. There is no Result tag in this text, so '1-0' has to come
    // from the end of the moves.
    expect(body.headers).toEqual({ event: 'Урок 1', site: null, date: null, round: null, white: 'Маша', black: 'Петя', result: '1-0' });
    expect(body.game.plies.map((p) => p.uci)).toEqual(['e2e4', 'e7e5', 'g1f3', 'b8c6']);
    expect(body.game.positions).toHaveLength(5);

    const exported = await api(server, 'POST', '/chess/pgn/export', {
      json: { start_fen: START, moves: ['e2e4', 'e7e5', 'g1f3', 'b8c6'], headers: { event: 'Урок 1', white: 'Маша' } },
    });
    expect(exported.status).toBe(200);
    const text = (exported.body as { pgn: string }).pgn;
    expect(text).toContain('[White "Маша"]');
    // No result was sent with the headers, so the game is closed with '*', the PGN sign for an
    // unfinished or unknown result.
    expect(text).toContain('1. e4 e5 2. Nf3 Nc6 *');
    const again = await api(server, 'POST', '/chess/pgn/import', { json: { pgn: text } });
    // The round trip is compared by half-moves, in both notations; the headers may differ, since
    // fewer were sent.
    expect((again.body as typeof body).game.plies).toEqual(body.game.plies);

    expect(await api(server, 'POST', '/chess/pgn/import', { json: { pgn: '1. e4 e5 2. Ke3 *' } })).toMatchObject({
      status: 422,
      body: { detail: 'Ход «2. Ke3» невозможен: так ходить нельзя' },
    });
  });

  test('keeps one saved board game per signed-in user', async ({ server }) => {
    expect((await api(server, 'GET', '/me/board-game')).status).toBe(401);
    const pupil = await signIn(server, SEED_LOGINS.student);
    const coach = await signIn(server, SEED_LOGINS.coach);
    // A user without a saved game gets 200 with null, not 404.
    expect(await api(server, 'GET', '/me/board-game', { token: pupil })).toMatchObject({ status: 200, body: null });

    const game = { start_fen: START, moves: ['e2e4', 'e7e5'], cursor: 1, flipped: true, headers: { white: 'Маша' } };
    const saved = await api(server, 'PUT', '/me/board-game', { token: pupil, json: game });
    expect(saved.status).toBe(200);
    const stored = saved.body as Json;
    // The server completes what was sent: absent headers are filled in as null, and a time of
    // saving is added.
    expect(stored).toMatchObject({ ...game, headers: { white: 'Маша', black: null }, updated_at: expect.any(String) });
    expect(await api(server, 'GET', '/me/board-game', { token: pupil })).toMatchObject({ status: 200, body: stored });

    const next = await api(server, 'PUT', '/me/board-game', { token: pupil, json: { ...game, cursor: 2 } });
    // The second save replaces the first, and its time must differ even though the two follow each
    // other closely.
    expect((next.body as Json).updated_at).not.toBe(stored.updated_at);
    expect(await api(server, 'GET', '/me/board-game', { token: coach })).toMatchObject({ status: 200, body: null });
    // The cursor may go up to the number of moves, here 2, so 3 points past the end of the line.
    expect((await api(server, 'PUT', '/me/board-game', { token: pupil, json: { ...game, cursor: 3 } })).status).toBe(422);

    // A saved game is a game: its moves are UCI moves that can be played one after the other.
    const refusals: [string, Json, string][] = [
      ['SAN', { ...game, moves: ['e4', 'e5'] }, 'Не удалось прочитать ход «1. e4»: нужна запись UCI, например e2e4'],
      ['an illegal move', { ...game, moves: ['e2e4', 'e2e4'] }, 'Ход «1... e2e4» невозможен: на поле e2 нет фигуры'],
      ['a start without a white king', { ...game, start_fen: '8/8/8/8/8/8/8/k7 w - - 0 1' }, 'На доске нет белого короля'],
    ];
    for (const [what, body, detail] of refusals) {
      expect(await api(server, 'PUT', '/me/board-game', { token: pupil, json: body }), what).toMatchObject({ status: 422, body: { detail } });
    }
    // None of the refused saves may have changed anything: the last accepted cursor, 2, is still
    // there.
    expect(await api(server, 'GET', '/me/board-game', { token: pupil })).toMatchObject({ body: { cursor: 2 } });
  });
});
