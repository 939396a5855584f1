import { ApiException } from '../../../core/network/api_exception';
import type { PreferencesStore } from '../../../core/platform/preferences_store';
import type { PrimitiveAtom } from 'jotai';
import { AsyncValue } from '../../../core/providers/async_value';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import { type BoardRepository, type ChessGame, type MoveAnswer, type PgnHeaders, type PgnImportResult, type SavedBoardGame, standardStartFen } from '../../board';
import { AutosaveLoop } from './autosave_loop';
import { savedGameOf, sessionAt, type BoardSession } from './board_session';
import { boardGameKey, decodeLocalGame, encodeLocalGame } from './local_board_game';
import { chooseStartCopy } from './start_copy_choice';

/** The server calls the free board makes. */
export type BoardCalls = Pick<BoardRepository, 'position' | 'game' | 'move' | 'importPgn' | 'exportPgn' | 'loadGame' | 'saveGame'>;

export interface BoardControllerDeps {
  readonly store: AppStore;
  /** Where the session is kept: the store's own atom, so the game outlives the page. */
  readonly state: PrimitiveAtom<AsyncValue<BoardSession>>;
  /** Read at each use, so later requests go to the present server; throws without one. */
  repository(): BoardCalls;
  prefs(): PreferencesStore;
  /** The present server's address text, recorded with the local copy. */
  currentServer(): string | null;
  /** Whether a local copy written for that server may be used now (the same school). */
  serverCounts(server: string | null): boolean;
}

/** An answer that arrived for a session the board no longer shows. */
class Superseded extends Error {}

/**
 * The free board: one game that the signed-in user plays by the server's rules, kept on the
 * server and locally under the user's key. Every change is written locally at once and saved to
 * the server in the background, one request at a time.
 *
 * Two counters keep answers where they belong. `owner` rises with every build (a change of user,
 * a retry): answers of an older build, of a save or of a move made for it are dropped. `epoch`
 * rises whenever the game shown is replaced or the server changes: the answer to a move that was
 * in flight then is dropped rather than applied to another game.
 */
export class BoardController extends Controller<AsyncValue<BoardSession>> {
  private userId: string | null = null;
  private storageKey: string | null = null;
  private serverVersion: string | null = null;
  private dirty = false;
  private building = false;
  private owner = 0;
  private epoch = 0;
  private readonly saver: AutosaveLoop<SavedBoardGame, SavedBoardGame>;

  private readonly deps: BoardControllerDeps;

  constructor(deps: BoardControllerDeps) {
    super(deps.store, deps.state);
    this.deps = deps;
    this.saver = new AutosaveLoop({
      snapshot: () => {
        const session = this.session;
        return session && this.storageKey ? savedGameOf(session) : null;
      },
      send: (game) => this.deps.repository().saveGame(game),
      saved: (answer, changedSince) => {
        this.serverVersion = answer.updatedAt;
        this.dirty = changedSince;
        const session = this.session;
        if (session) this.saveLocal(session);
      },
    });
  }

  /** The session while the state holds data; none while loading or failed. */
  get session(): BoardSession | null {
    const s = this.value;
    return s.status === 'data' ? s.value : null;
  }

  /** Whether the session holds changes the server has not stored. */
  get hasUnsavedChanges(): boolean {
    return this.dirty;
  }

  /** Another signed-in user (or none): that user's game is found anew. */
  setUser(userId: string | null): Promise<void> {
    this.userId = userId;
    return this.build(false);
  }

  /** Builds again unless a build is under way (the retry of a failed load). */
  retry(): Promise<void> {
    if (this.building) return Promise.resolve();
    return this.build(true);
  }

  /** A new server address: a move in flight to the old one is no longer applied. */
  serverChanged(): void {
    this.epoch += 1;
    const session = this.session;
    if (session?.pending) this.set(AsyncValue.data({ ...session, pending: null }));
  }

  /** After a reconnection: a failed load builds again, unsaved changes are sent. */
  resync(): void {
    const s = this.value;
    if (s.status === 'error') {
      if (!this.building) void this.build(true);
    } else if (this.dirty) {
      void this.autosave();
    }
  }

  private async build(keepShown: boolean): Promise<void> {
    this.owner += 1;
    this.epoch += 1;
    const owner = this.owner;
    this.storageKey = this.userId === null ? null : boardGameKey(this.userId);
    this.saver.reset();
    this.building = true;
    this.set(keepShown ? AsyncValue.loading(this.value) : AsyncValue.loading());
    try {
      const session = await this.firstSession(owner);
      if (owner !== this.owner) return;
      this.set(AsyncValue.data(session));
      if (this.dirty) void this.autosave();
    } catch (e) {
      if (owner === this.owner && !(e instanceof Superseded)) this.set(AsyncValue.error(e, this.value));
    } finally {
      if (owner === this.owner) this.building = false;
    }
  }

  private check(owner: number): void {
    if (owner !== this.owner) throw new Superseded();
  }

  private async firstSession(owner: number): Promise<BoardSession> {
    const key = this.storageKey;
    const local = key === null ? null : this.readLocal(key);
    const repo = this.deps.repository();
    const server = key === null ? null : await repo.loadGame();
    this.check(owner);
    const choice = chooseStartCopy(local, server);
    this.serverVersion = choice.serverVersion;
    this.dirty = choice.dirty;
    const copy = choice.copy;
    if (copy) {
      try {
        const game = (await repo.game(copy.startFen, copy.moves)).goTo(copy.cursor);
        this.check(owner);
        const session: BoardSession = { game, flipped: copy.flipped, pending: null, headers: copy.headers };
        this.saveLocal(session);
        return session;
      } catch (e) {
        // The server cannot replay the stored moves: start afresh, and the next save replaces its copy.
        if (!(e instanceof ApiException && e.statusCode === 422)) throw e;
        await this.clearLocal(key);
        this.check(owner);
        this.dirty = false;
      }
    }
    const start = await repo.position(standardStartFen);
    this.check(owner);
    return sessionAt(start, false);
  }

  private readLocal(key: string) {
    return decodeLocalGame(this.deps.prefs().getString(key), (server) => this.deps.serverCounts(server));
  }

  private saveLocal(session: BoardSession): void {
    const key = this.storageKey;
    if (key === null) return;
    const text = encodeLocalGame(savedGameOf(session), this.dirty, this.serverVersion, this.deps.currentServer());
    // Not awaited: a failed write leaves the server copy, which the next save brings up to date.
    this.deps
      .prefs()
      .setString(key, text)
      .catch(() => undefined);
  }

  private async clearLocal(key: string | null): Promise<void> {
    if (key === null) return;
    await this.deps
      .prefs()
      .remove(key)
      .catch(() => undefined);
  }

  /** Every change ends here: shown, written locally, saved in the background. */
  private setSession(session: BoardSession): void {
    this.set(AsyncValue.data(session));
    this.dirty = true;
    this.saveLocal(session);
    void this.autosave();
  }

  /** Replaces the game shown: moves in flight for the old one are dropped when they answer. */
  private replaceGame(session: BoardSession): void {
    this.epoch += 1;
    this.setSession(session);
  }

  autosave(): Promise<void> {
    if (this.storageKey === null) return Promise.resolve();
    return this.saver.run();
  }

  /**
   * Plays a move through the server. Ignored while another move is pending. A refusal or a
   * malformed answer passes on to the caller, with the game unchanged; an answer that comes
   * back for a game, user or server that has changed meanwhile is dropped.
   */
  async play(uci: string): Promise<void> {
    const session = this.session;
    if (!session || session.pending !== null) return;
    const epoch = this.epoch;
    this.set(AsyncValue.data({ ...session, pending: uci }));
    let answer: MoveAnswer;
    try {
      answer = await this.deps.repository().move(session.game.startFen, session.game.movesToCursor, uci);
    } catch (e) {
      if (epoch !== this.epoch) return;
      const now = this.session;
      if (now) this.set(AsyncValue.data({ ...now, pending: null }));
      throw e;
    }
    if (epoch !== this.epoch) return;
    const now = this.session ?? session;
    this.setSession({ ...now, game: now.game.addMove(answer.ply, answer.position), pending: null });
  }

  private navigate(to: (game: ChessGame) => ChessGame): void {
    const session = this.session;
    if (!session || session.pending !== null) return;
    const game = to(session.game);
    if (game.cursor === session.game.cursor) return;
    this.setSession({ ...session, game });
  }

  goTo(index: number): void {
    this.navigate((g) => g.goTo(index));
  }

  undo(): void {
    this.navigate((g) => g.back());
  }

  redo(): void {
    this.navigate((g) => g.forward());
  }

  /** Also while a move is pending: the answer is applied to the flipped session. */
  flip(): void {
    const session = this.session;
    if (session) this.setSession({ ...session, flipped: !session.flipped });
  }

  /** A new game from a position that the server has checked; failures pass on and change nothing. */
  async loadFen(fen: string): Promise<void> {
    const owner = this.owner;
    const position = await this.deps.repository().position(fen.trim().replace(/\s+/g, ' '));
    if (owner !== this.owner) return;
    this.replaceGame(sessionAt(position, this.session?.flipped ?? false));
  }

  newGame(): Promise<void> {
    return this.loadFen(standardStartFen);
  }

  /** A new game from the first game of a PGN text, with that game's tags. */
  async importPgn(pgn: string): Promise<PgnImportResult> {
    const owner = this.owner;
    const result = await this.deps.repository().importPgn(pgn);
    if (owner === this.owner) {
      this.replaceGame({ game: result.game, flipped: this.session?.flipped ?? false, pending: null, headers: result.headers });
    }
    return result;
  }

  /** The PGN text of the whole line, also moves taken back; the headers become the game's. */
  async exportPgn(headers: PgnHeaders): Promise<string> {
    const session = this.session;
    if (!session) throw new Error('Партия ещё не загружена');
    const epoch = this.epoch;
    const pgn = await this.deps.repository().exportPgn(session.game.startFen, session.game.allMoves, headers);
    const now = this.session;
    // Applied to the session as it is now (it may have been flipped), unless the game was replaced.
    if (now && epoch === this.epoch) this.setSession({ ...now, headers });
    return pgn;
  }
}
