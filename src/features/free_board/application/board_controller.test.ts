/*
 * Exercises the controller against a recording fake server, in-memory preferences and a server
 * address that tests can switch. Signing in loads the stored game, weighs it against the local
 * copy and replays the one that wins; later changes go to the preferences and to the server. Moves
 * and saves can be held open so that a change of user, game or server falls before the answer, and
 * the tests then check whether that answer is applied or dropped. `setUser` has to finish before
 * `session()` can read a value, and `settle` gives background saves time to go out before they are
 * counted.
 */
import { atom, createStore } from 'jotai';
import { FormatError } from '../../../core/json/format_error';
import { ApiException } from '../../../core/network/api_exception';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { AFTER_E4, gameJson, positionJson } from '../../../test/board_samples';
import { chessGameFromJson, type MoveAnswer, PgnHeaders, positionStateFromJson, type SavedBoardGame, standardStartFen } from '../../board';
import { BoardController, type BoardCalls } from './board_controller';
import type { BoardSession } from './board_session';
import { encodeLocalGame } from './local_board_game';
import { deferred, settle } from '../../../test/deferred';

const SCHOOL = 'http://school.lan:8000';
const OTHER_SCHOOL = 'http://other.lan:8000';
const KEY = 'board_game:7';

const position = (fen: string, legal: string[] = ['e2e4']) => positionStateFromJson(positionJson({ fen, legal_moves_uci: legal }));

/**
 * By default the cursor stands after both moves, so one undo leads to 1 and a second to 0.
 */
function saved(over: Partial<SavedBoardGame> = {}): SavedBoardGame {
  return { startFen: standardStartFen, moves: ['e2e4', 'e7e5'], cursor: 2, flipped: false, headers: PgnHeaders.empty, updatedAt: null, ...over };
}

/** A server whose every call is recorded; moves and saves can be held until the test answers them. */
class FakeCalls implements BoardCalls {
  /**
   * What the next load returns, whichever user asks; tests set it before `setUser`.
   */
  stored: SavedBoardGame | null = null;
  calls: string[] = [];
  savedGames: SavedBoardGame[] = [];
  holdMoves = false;
  holdSaves = false;
  heldMoves: { uci: string; answer: ReturnType<typeof deferred<MoveAnswer>> }[] = [];
  heldSaves: ReturnType<typeof deferred<SavedBoardGame>>[] = [];
  replayFailure: unknown = null;
  version = 0;

  async position(fen: string) {
    this.calls.push(`position ${fen}`);
    return position(fen);
  }
  async game(startFen: string, moves: readonly string[]) {
    this.calls.push(`game ${moves.join(' ')}`);
    // Thrown after the call is recorded, so a failed replay still shows up in `calls`.
    if (this.replayFailure) throw this.replayFailure;
    // Only the start position follows the arguments; the moves come from the sample game. To see
    // which game was chosen, look at `calls` and not at the resulting plies.
    return chessGameFromJson(gameJson({ start_fen: startFen }));
  }
  move(_startFen: string, moves: readonly string[], uci: string): Promise<MoveAnswer> {
    this.calls.push(`move ${[...moves, uci].join(' ')}`);
    const answer = deferred<MoveAnswer>();
    // A held move stays unanswered until the test settles it through `heldMoves`; otherwise the
    // promise is already resolved when it is returned.
    if (this.holdMoves) this.heldMoves.push({ uci, answer });
    else answer.resolve(this.answerFor(uci));
    return answer.promise;
  }
  answerFor(uci: string): MoveAnswer {
    return { ply: { uci, san: uci }, position: position(`after ${uci}`) };
  }
  async importPgn() {
    return { game: chessGameFromJson(gameJson()), headers: PgnHeaders.of({ white: 'Иванов' }), gamesInFile: 2 };
  }
  async exportPgn() {
    return '1. e4 e5 *';
  }
  async loadGame() {
    this.calls.push('load');
    return this.stored;
  }
  saveGame(game: SavedBoardGame): Promise<SavedBoardGame> {
    this.calls.push('save');
    this.savedGames.push(game);
    const answer = deferred<SavedBoardGame>();
    // The number counts this fake's saves and ignores the version stored before: the first save
    // gives `v1` even when the loaded game was at `v5`.
    const stored = { ...game, updatedAt: `v${++this.version}` };
    if (this.holdSaves) this.heldSaves.push(answer);
    else answer.resolve(stored);
    // The stored game changes only once the answer resolves, so a held or rejected save leaves it
    // as it was.
    return answer.promise.then((g) => (this.stored = g));
  }
}

function setup(options: { local?: string; server?: string } = {}) {
  const calls = new FakeCalls();
  const prefs = new MemoryPreferences(options.local ? { [KEY]: options.local } : {});
  // Both server callbacks read this field on each call, so a test can switch the school under a
  // running controller by assigning it.
  const env = { server: options.server ?? SCHOOL };
  const controller = new BoardController({
    store: createStore(),
    state: atom(AsyncValue.loading<BoardSession>()),
    repository: () => calls,
    prefs: () => prefs,
    currentServer: () => env.server,
    serverCounts: (s) => s === env.server,
  });
  const current = () => controller.value;
  const session = () => {
    const state = current();
    // Throwing here makes a test that reads too early, or after a failed load, fail with the
    // actual status.
    if (state.status !== 'data') throw new Error(`no session: ${state.status}`);
    return state.value;
  };
  // A missing key is parsed from 'null', so null means that no local copy exists.
  const local = () => JSON.parse(prefs.getString(KEY) ?? 'null') as Record<string, unknown> | null;
  return { calls, prefs, env, controller, session, local, state: current };
}

describe('BoardController: the first session', () => {
  it('a dirty local copy made on the server’s version wins and is uploaded at once', async () => {
    // After the game come the dirty flag, the server version the copy was based on and the
    // school's address. Here that version equals the stored `v5`, so nothing has changed on the
    // server since.
    const t = setup({ local: encodeLocalGame(saved({ flipped: true }), true, 'v5', SCHOOL) });
    t.calls.stored = saved({ moves: ['d2d4'], cursor: 1, updatedAt: 'v5' });
    await t.controller.setUser('7');
    await settle();
    expect(t.calls.calls).toEqual(['load', 'game e2e4 e7e5', 'save']);
    expect(t.session().flipped).toBe(true);
    expect(t.calls.savedGames[0]).toMatchObject({ moves: ['e2e4', 'e7e5'], flipped: true });
    expect(t.local()).toMatchObject({ dirty: false, server_version: 'v1', server: SCHOOL });
  });

  it('a dirty local copy of an older version loses and is overwritten as clean', async () => {
    const t = setup({ local: encodeLocalGame(saved(), true, 'v4', SCHOOL) });
    t.calls.stored = saved({ moves: ['d2d4'], cursor: 1, updatedAt: 'v5' });
    await t.controller.setUser('7');
    await settle();
    expect(t.calls.calls).toEqual(['load', 'game d2d4']);
    // The moves are those of the fake's sample answer, not the stored `d2d4`; the call list above
    // is what shows that the server's game won.
    expect(t.local()).toMatchObject({ moves: ['e2e4', 'e7e5'], dirty: false, server_version: 'v5' });
  });

  it('a local copy of another school counts as none and is never uploaded', async () => {
    // With no version on either side, a dirty copy of the same school would be replayed, so the
    // address alone rules this one out.
    const t = setup({ local: encodeLocalGame(saved({ moves: ['g1f3'] }), true, null, OTHER_SCHOOL) });
    await t.controller.setUser('7');
    await settle();
    expect(t.calls.calls).toEqual(['load', `position ${standardStartFen}`]);
    expect(t.calls.savedGames).toEqual([]);
  });

  it('a local copy that cannot be read counts as none', async () => {
    const t = setup({ local: '{"start_fen": 5' });
    await t.controller.setUser('7');
    expect(t.calls.calls).toEqual(['load', `position ${standardStartFen}`]);
  });

  it('without a user the board starts from the standard position and stores nothing', async () => {
    const t = setup();
    await t.controller.setUser(null);
    t.controller.flip();
    await settle();
    // Without a user there is not even a `load`, since no stored game could belong to anyone.
    expect(t.calls.calls).toEqual([`position ${standardStartFen}`]);
    expect(t.prefs.values.size).toBe(0);
  });

  it('a stored game the server cannot replay is dropped for the standard position', async () => {
    const t = setup({ local: encodeLocalGame(saved(), true, null, SCHOOL) });
    // The status decides: 422 discards the copy, while the 500 in the next test keeps it for
    // another attempt.
    t.calls.replayFailure = new ApiException('Недопустимый ход', 422);
    await t.controller.setUser('7');
    await settle();
    expect(t.calls.calls).toEqual(['load', 'game e2e4 e7e5', `position ${standardStartFen}`]);
    expect(t.local()).toBeNull();
    expect(t.controller.hasUnsavedChanges).toBe(false);
  });

  it('any other failure of the replay fails the load, and a reconnection loads again', async () => {
    const t = setup({ local: encodeLocalGame(saved(), true, null, SCHOOL) });
    t.calls.replayFailure = new ApiException('Ошибка сервера (500)', 500);
    await t.controller.setUser('7');
    expect(t.state().status).toBe('error');

    t.calls.replayFailure = null;
    t.controller.resync();
    await settle();
    // Two plies mean that the local game was replayed after the reconnection; a fresh board would
    // have none.
    expect(t.session().game.plies).toHaveLength(2);
  });
});

describe('BoardController: moves', () => {
  async function started(options: Parameters<typeof setup>[0] = {}) {
    const t = setup(options);
    await t.controller.setUser('7');
    await settle();
    // Cleared after the first load, and moves are held only from here on, so `calls` lists just
    // what the test itself does.
    t.calls.calls = [];
    t.calls.holdMoves = true;
    return t;
  }

  it('shows the move as pending and applies the answer to the session as it is then', async () => {
    const t = await started();
    // Not awaited: the pending move has to be visible before the server answers, and awaiting here
    // would hang on the held answer.
    const played = t.controller.play('e2e4');
    expect(t.session().pending).toBe('e2e4');
    // Ignored while pending: a second move, and navigation.
    void t.controller.play('d2d4');
    t.controller.goTo(0);
    t.controller.flip();
    t.calls.heldMoves[0]!.answer.resolve(t.calls.answerFor('e2e4'));
    await played;
    expect(t.calls.calls.filter((c) => c.startsWith('move'))).toEqual(['move e2e4']);
    // The flip made during the wait survives because the answer is added to the current session,
    // not to a copy taken when the move was sent.
    expect(t.session()).toMatchObject({ pending: null, flipped: true });
    expect(t.session().game.allMoves).toEqual(['e2e4']);
  });

  it.each([
    ['a refusal', new ApiException('Так ходить нельзя', 400)],
    ['a malformed answer', new FormatError('Неверный ответ сервера: поле «position»')],
  ])('%s passes on to the caller and leaves the game as it was', async (_what, failure) => {
    const t = await started();
    const played = t.controller.play('e2e4');
    t.calls.heldMoves[0]!.answer.reject(failure);
    // `toBe` asks for the same error object, so the caller can still tell a refusal from a
    // malformed answer.
    await expect(played).rejects.toBe(failure);
    expect(t.session().pending).toBeNull();
    expect(t.session().game.isEmpty).toBe(true);
  });

  it.each([
    ['a position is loaded from FEN', (t: Awaited<ReturnType<typeof started>>) => t.controller.loadFen(AFTER_E4)],
    ['a PGN file is opened', (t: Awaited<ReturnType<typeof started>>) => t.controller.importPgn('1. e4 e5 *').then(() => undefined)],
    ['a new game starts', (t: Awaited<ReturnType<typeof started>>) => t.controller.newGame()],
  ])('the answer to a move is dropped when %s meanwhile', async (_what, replace) => {
    const t = await started();
    const played = t.controller.play('g1f3');
    await replace(t);
    const replaced = t.session().game;
    t.calls.heldMoves[0]!.answer.resolve(t.calls.answerFor('g1f3'));
    await played;
    // Compared by identity, so even an equal game rebuilt by the late answer would fail the test.
    expect(t.session().game).toBe(replaced);
  });

  it('the answer to a move is dropped when another user signs in meanwhile', async () => {
    const t = await started();
    const played = t.controller.play('e2e4');
    await t.controller.setUser('8');
    const theirs = t.session().game;
    t.calls.heldMoves[0]!.answer.resolve(t.calls.answerFor('e2e4'));
    await played;
    expect(t.session().game).toBe(theirs);
    // The dropped answer does not count as a change of the new user's board, so nothing is stored
    // under that user's key.
    expect(t.prefs.getString('board_game:8')).toBeNull();
  });

  it('a move in flight when the server changes is dropped and the board freed', async () => {
    const t = await started();
    const played = t.controller.play('e2e4');
    t.env.server = OTHER_SCHOOL;
    t.controller.serverChanged();
    // Checked before the old answer arrives: the board must be free at once, since that answer
    // might take long or not come at all.
    expect(t.session().pending).toBeNull();
    t.calls.heldMoves[0]!.answer.resolve(t.calls.answerFor('e2e4'));
    await played;
    expect(t.session().game.isEmpty).toBe(true);
  });

  it('a failure that comes back for a replaced game is not reported', async () => {
    const t = await started();
    const played = t.controller.play('e2e4');
    await t.controller.loadFen(AFTER_E4);
    t.calls.heldMoves[0]!.answer.reject(new ApiException('Нет связи с сервером. Проверьте подключение к сети школы.'));
    // The same kind of rejection reaches the caller while the game is unchanged; here `play`
    // resolves, as the error concerns a game no longer on the board.
    await expect(played).resolves.toBeUndefined();
  });
});

describe('BoardController: saving', () => {
  it('undo at the start and redo at the end change and send nothing', async () => {
    const t = setup();
    t.calls.stored = saved({ updatedAt: 'v1' });
    await t.controller.setUser('7');
    t.controller.redo();
    t.controller.goTo(0);
    t.controller.undo();
    t.controller.goTo(-3);
    await settle();
    // The cursor starts at 2, the end, so redo does nothing. `goTo(0)` is the one real change, and
    // the undo and `goTo(-3)` after it leave the cursor at 0, hence a single save.
    expect(t.calls.savedGames.map((g) => g.cursor)).toEqual([0]);
  });

  it('changes during a save are sent once more, with the latest state', async () => {
    const t = setup();
    t.calls.stored = saved({ updatedAt: 'v1' });
    await t.controller.setUser('7');
    t.calls.holdSaves = true;
    t.controller.undo();
    await settle();
    t.controller.undo();
    t.controller.flip();
    await settle();
    // The first save carries cursor 1. The second undo and the flip wait for its answer and then
    // go out together with cursor 0.
    expect(t.calls.savedGames).toHaveLength(1);

    t.calls.heldSaves[0]!.resolve({ ...t.calls.savedGames[0]!, updatedAt: 'v2' });
    await settle();
    expect(t.calls.savedGames).toHaveLength(2);
    expect(t.calls.savedGames[1]).toMatchObject({ cursor: 0, flipped: true });
    // Still dirty because the second save is held, yet the version is already the one from the
    // first answer.
    expect(t.local()).toMatchObject({ dirty: true, server_version: 'v2' });
  });

  it('a save in flight for the previous user is not applied to the next one', async () => {
    const t = setup();
    t.calls.stored = saved({ updatedAt: 'v1' });
    await t.controller.setUser('7');
    t.calls.holdSaves = true;
    t.controller.flip();
    await settle();

    // The fake keeps one stored game for all users, so without this the second user would load the
    // first one's.
    t.calls.stored = null;
    await t.controller.setUser('8');
    t.controller.flip();
    await settle();
    // The second user's save waits for the first user's request to settle.
    expect(t.calls.savedGames).toHaveLength(1);
    t.calls.heldSaves[0]!.resolve({ ...t.calls.savedGames[0]!, updatedAt: 'v9' });
    await settle();
    expect(t.calls.savedGames).toHaveLength(2);
    const second = JSON.parse(t.prefs.getString('board_game:8') ?? 'null') as Record<string, unknown>;
    // `v9` belongs to the first user's save. A null version shows it was not taken over, and the
    // copy is dirty because the second user's own save is still held.
    expect(second).toMatchObject({ dirty: true, server_version: null });
  });

  it('a failed save leaves the change unsaved until a reconnection sends it', async () => {
    const t = setup();
    await t.controller.setUser('7');
    t.calls.holdSaves = true;
    t.controller.flip();
    await settle();
    t.calls.heldSaves[0]!.reject(new ApiException('Нет связи с сервером. Проверьте подключение к сети школы.'));
    await settle();
    expect(t.controller.hasUnsavedChanges).toBe(true);
    expect(t.local()).toMatchObject({ flipped: true, dirty: true });

    t.calls.holdSaves = false;
    t.controller.resync();
    await settle();
    // The rejected attempt was recorded too, so the count is two; the reconnection sent the change
    // without a new edit.
    expect(t.calls.savedGames).toHaveLength(2);
    expect(t.controller.hasUnsavedChanges).toBe(false);
  });

  it('exporting keeps the session and gives it the headers', async () => {
    const t = setup();
    await t.controller.setUser('7');
    const headers = PgnHeaders.of({ white: 'Маша', event: 'Занятие' });
    await expect(t.controller.exportPgn(headers)).resolves.toBe('1. e4 e5 *');
    expect(t.session().headers).toBe(headers);
    await settle();
    // The new headers count as a change of the game, so exporting also leads to a save that
    // carries them.
    expect(t.calls.savedGames.at(-1)?.headers).toBe(headers);
  });
});
