/*
 * Checks what BoardRepository sends and how it reads the answers, using a real ApiClient over a
 * FakeServer in place of the network. The first group compares routes and bodies, the second
 * separates server refusals from unreadable answers, and the last builds the repository through
 * the store to see it follow the configured server. The difference between ApiException and
 * FormatError matters to callers: MoveRecorderMachine shows the message of the first and a general
 * text for the second.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { FormatError } from '../../../core/json/format_error';
import { apiClientProvider, fetchProvider } from '../../../core/network/api_client_provider';
import { ApiException } from '../../../core/network/api_exception';
import { ApiClient } from '../../../core/network/api_client';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { createAppStore } from '../../../core/providers/store';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { standardStartFen } from '../domain/start_fen';
import { NotConfiguredError } from '../../../core/network/not_configured_error';
import { requireRepository } from '../../../core/network/repository_provider';
import { boardRepositoryProvider } from './board_providers';
import { BoardRepository } from './board_repository';
import { AFTER_E4, gameJson, positionJson } from '../../../test/board_samples';
import { PgnHeaders } from './pgn_headers';
import { savedBoardGameFromJson } from './saved_board_game';

const SERVER = parseServerAddress('127.0.0.1:1') as ServerAddress;

/**
 * The token is handed over as a function, so the client can ask for it again instead of keeping
 * one value. Errors are ignored here because the tests look at the rejected promise itself.
 */
function repoOn(fake: FakeServer, token: string | null = null): BoardRepository {
  return new BoardRepository(new ApiClient(SERVER, { token: () => token, onError: () => {} }, fake.fetch));
}

/** Runs one call against a server that answers only its route, and gives what was sent. */
async function sent(method: string, path: string, answer: FakeAnswer, call: (r: BoardRepository) => Promise<unknown>) {
  const fake = new FakeServer().on(method, path, answer);
  const result = await call(repoOn(fake, 'tok'));
  // Comparing the whole list also proves that the call made exactly one request, with no retry or
  // extra load.
  expect(fake.paths()).toEqual([`${method} ${path}`]);
  const [request] = fake.requests;
  // Checked in this shared helper, so each request in the table below is also shown to carry the
  // token.
  expect(request?.headers.get('Authorization')).toBe('Bearer tok');
  return { body: request?.body, result };
}

/**
 * The stamp is part of what the server returns but not of what a save sends, which the saveGame
 * case relies on.
 */
const STORED = {
  start_fen: standardStartFen,
  moves: ['e2e4', 'e7e5'],
  cursor: 1,
  flipped: true,
  headers: { white: 'Маша' },
  updated_at: '2026-03-05T10:00:00Z',
};

describe('BoardRepository requests', () => {
  // Each row holds a name, the call, its method and route, a valid answer and the expected body.
  // The answer has to be readable, or the call would reject before the body is compared. Texts
  // from the user go out as they are: the move Кf6 with its Cyrillic letter, and the PGN with its
  // byte order mark, CRLF line ends and trailing blanks. Headers are the exception, trimmed and
  // without the result. loadGame sends no body, hence undefined.
  it.each<[string, (r: BoardRepository) => Promise<unknown>, string, string, unknown, unknown]>([
    ['position', (r) => r.position(AFTER_E4), 'POST', '/chess/position', positionJson(), { fen: AFTER_E4 }],
    [
      'game, with move texts as given',
      (r) => r.game(standardStartFen, ['e4', 'Кf6', 'e7e5']),
      'POST',
      '/chess/game',
      gameJson(),
      { start_fen: standardStartFen, moves: ['e4', 'Кf6', 'e7e5'] },
    ],
    [
      'move',
      (r) => r.move(standardStartFen, ['e2e4', 'e7e5'], 'g1f3'),
      'POST',
      '/chess/game/move',
      { uci: 'g1f3', san: 'Nf3', position: positionJson() },
      { start_fen: standardStartFen, moves: ['e2e4', 'e7e5'], move: 'g1f3' },
    ],
    [
      'importPgn, with the text untouched',
      (r) => r.importPgn('\uFEFF[White "Маша «Ферзь»"]\r\n\r\n1. e4 e5 *  '),
      'POST',
      '/chess/pgn/import',
      { game: gameJson(), headers: {}, games_in_file: 1 },
      { pgn: '\uFEFF[White "Маша «Ферзь»"]\r\n\r\n1. e4 e5 *  ' },
    ],
    [
      'exportPgn',
      (r) => r.exportPgn('8/8/8/8/8/8/8/K6k w - - 0 1', ['a1b1'], PgnHeaders.of({ white: ' Маша ', black: ' ', result: '1-0' })),
      'POST',
      '/chess/pgn/export',
      { pgn: '1. Kb1 *' },
      { start_fen: '8/8/8/8/8/8/8/K6k w - - 0 1', moves: ['a1b1'], headers: { white: 'Маша' } },
    ],
    ['loadGame', (r) => r.loadGame(), 'GET', '/me/board-game', STORED, undefined],
    [
      'saveGame, without the stamp',
      (r) => r.saveGame(savedBoardGameFromJson(STORED)),
      'PUT',
      '/me/board-game',
      STORED,
      { start_fen: standardStartFen, moves: ['e2e4', 'e7e5'], cursor: 1, flipped: true, headers: { white: 'Маша' } },
    ],
  ])('%s sends %s %s', async (_, call, method, path, answer, body) => {
    expect((await sent(method, path, { json: answer }, call)).body).toEqual(body);
  });

  // With nothing left after trimming, headers is still sent as an empty object and not dropped.
  // The answer's pgn field is unwrapped, so the caller gets the bare text with its line breaks.
  it('exportPgn sends blank headers as an empty object and gives the text', async () => {
    const { body, result } = await sent('POST', '/chess/pgn/export', { json: { pgn: '[Event "?"]\n\n*' } }, (r) =>
      r.exportPgn(standardStartFen, [], PgnHeaders.of({ event: '', white: '  ', date: '\t' })),
    );
    expect(body).toEqual({ start_fen: standardStartFen, moves: [], headers: {} });
    expect(result).toBe('[Event "?"]\n\n*');
  });

  it('reads the answers into records', async () => {
    const fake = new FakeServer()
      .on('POST', '/chess/game', { json: gameJson() })
      .on('POST', '/chess/game/move', { json: { uci: 'e2e4', san: 'e4', position: positionJson({ fen: AFTER_E4 }) } })
      .on('POST', '/chess/pgn/import', { json: { game: gameJson(), headers: { event: 'Урок' }, games_in_file: 2 } });
    const repo = repoOn(fake);
    // The request does not set the cursor; 2 comes from the two plies in the answer.
    expect((await repo.game(standardStartFen, ['e2e4', 'e7e5'])).cursor).toBe(2);
    const move = await repo.move(standardStartFen, [], 'e2e4');
    expect(move.ply).toEqual({ uci: 'e2e4', san: 'e4' });
    // The FEN is the one after e4, where Black is to move, yet turn is white because the sample
    // says so. The reader takes turn from its own field and does not work it out from the FEN.
    expect(move.position.turn).toBe('white');
    expect(move.position.fen).toBe(AFTER_E4);
    expect(await repo.importPgn('x')).toMatchObject({ gamesInFile: 2, headers: { event: 'Урок' }, game: { cursor: 2 } });
  });

  // A user without a saved game is a normal answer and gives null, not an error. The second row is
  // a game with just its required keys.
  it.each<[string, unknown, unknown]>([
    ['JSON null as no game', null, null],
    ['a game with flipped and headers missing', { start_fen: 'f', moves: [], cursor: 0 }, { flipped: false, headers: PgnHeaders.empty, updatedAt: null }],
  ])('loadGame reads %s', async (_, answer, expected) => {
    const repo = repoOn(new FakeServer().on('GET', '/me/board-game', { json: answer }));
    const game = await repo.loadGame();
    // toMatchObject needs an object to compare with, so the null case has its own check.
    if (expected === null) expect(game).toBeNull();
    else expect(game).toMatchObject(expected as object);
  });

  // A reply with no body at all counts as no game too, the same as a JSON null. For position and
  // saveGame an empty reply is an error instead, as the failure cases below show.
  it('loadGame reads an empty answer as no game', async () => {
    const repo = repoOn(new FakeServer().on('GET', '/me/board-game', { status: 200 }));
    expect(await repo.loadGame()).toBeNull();
  });
});

describe('BoardRepository failures', () => {
  it('a refused move is an ApiException with the server text and status', async () => {
    const repo = repoOn(
      new FakeServer().on('POST', '/chess/game/move', { status: 422, json: { detail: 'Ход «e2e5» невозможен: так ходить нельзя' } }),
    );
    // Turning the rejection into a value lets one call be checked for both class and fields. If
    // the move were accepted, its answer would land in error and fail the class check.
    const error = await repo.move(standardStartFen, [], 'e2e5').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The text in the server's detail field becomes the message unchanged, since it is what the
    // user is shown.
    expect(error).toMatchObject({ message: 'Ход «e2e5» невозможен: так ходить нельзя', statusCode: 422 });
  });

  it('keeps the status of a refused replay, which the free board acts on', async () => {
    const repo = repoOn(new FakeServer().on('POST', '/chess/game', { status: 422, json: { detail: 'Недопустимый ход' } }));
    await expect(repo.game(standardStartFen, ['e2e5'])).rejects.toMatchObject({ statusCode: 422 });
  });

  // These replies have a success status but a body of the wrong shape, so the HTTP layer accepts
  // them and the record readers refuse them. The game case has one position, where its two plies
  // need three.
  it.each<[string, (r: BoardRepository) => Promise<unknown>, string, string, FakeAnswer]>([
    ['a move answer without its position', (r) => r.move(standardStartFen, [], 'e2e4'), 'POST', '/chess/game/move', { json: { uci: 'e2e4', san: 'e4' } }],
    [
      'a game with too few positions',
      (r) => r.game(standardStartFen, ['e2e4', 'e7e5']),
      'POST',
      '/chess/game',
      { json: gameJson({ positions: [positionJson()] }) },
    ],
    ['an empty position answer', (r) => r.position(standardStartFen), 'POST', '/chess/position', { status: 200 }],
    ['an empty answer to a save', (r) => r.saveGame(savedBoardGameFromJson(STORED)), 'PUT', '/me/board-game', { status: 200 }],
    ['an export without its text', (r) => r.exportPgn(standardStartFen, [], PgnHeaders.empty), 'POST', '/chess/pgn/export', { json: { text: '*' } }],
    ['a saved game that is a list', (r) => r.loadGame(), 'GET', '/me/board-game', { json: [STORED] }],
  ])('%s is a FormatError, not an ApiException', async (_, call, method, path, answer) => {
    const error = await call(repoOn(new FakeServer().on(method, path, answer))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    // Keeps the two classes apart: if FormatError were a kind of ApiException, callers that test
    // for the latter would show its technical message to the user.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('a connection failure is an ApiException', async () => {
    // With refuse there is no HTTP reply to take a text from, so the message is the client's own.
    const repo = repoOn(new FakeServer().on('POST', '/chess/position', 'refuse'));
    await expect(repo.position(standardStartFen)).rejects.toMatchObject({
      message: 'Нет связи с сервером. Проверьте подключение к сети школы.',
    });
  });
});

describe('boardRepositoryProvider', () => {
  function storeOn(server: ServerAddress | null, fake = new FakeServer()) {
    // The overrides replace stored preferences and fetch before anything is read, so the providers
    // in between run as they do in the app.
    const store = createAppStore([
      [sharedPreferencesProvider, new MemoryPreferences()],
      [fetchProvider, { fetch: fake.fetch }],
    ]);
    // The server is set after the store is built, by the same kind of write that the last test
    // uses to switch servers.
    store.set(serverConfigProvider, server);
    return store;
  }

  it('is none while no server is set, and reading it then fails with the one error', () => {
    const store = storeOn(null);
    // The provider itself gives null without a server, so a page can read it and render;
    // requireRepository is for actions that cannot go on without one, and it throws.
    expect(store.get(boardRepositoryProvider)).toBeNull();
    expect(() => requireRepository(store, boardRepositoryProvider)).toThrow(NotConfiguredError);
    expect(() => requireRepository(store, boardRepositoryProvider)).toThrow('Сервер школы не настроен');
  });

  it('talks to the current server and builds a new repository for another', async () => {
    const fake = new FakeServer().on('POST', '/chess/position', { json: positionJson() });
    const store = storeOn(SERVER, fake);
    const first = requireRepository(store, boardRepositoryProvider);
    // The same object is given while the server is unchanged, so reading the provider repeatedly
    // does not build new clients.
    expect(store.get(boardRepositoryProvider)).toBe(first);
    expect(first.serverText).toBe('http://127.0.0.1:1');
    await first.position(standardStartFen);
    expect(fake.paths()).toEqual(['POST /chess/position']);

    // first still talks to the old server after this. Code that outlives a switch must therefore
    // read the provider again at each use, as useMoveRecorder does through its board function.
    store.set(serverConfigProvider, parseServerAddress('127.0.0.1:2'));
    const second = requireRepository(store, boardRepositoryProvider);
    expect(second).not.toBe(first);
    // serverText has to agree with the current client because linePositionsProvider puts it in its
    // query key; a stale text would let one server's cached line be shown for another.
    expect(second.serverText).toBe(store.get(apiClientProvider)?.server.text);
    expect(second.serverText).toBe('http://127.0.0.1:2');
  });
});
