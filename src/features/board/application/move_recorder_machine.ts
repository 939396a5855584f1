import { atom } from 'jotai';
import { ApiException } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import type { BoardRepository } from '../data/board_repository';
import { ChessGame } from '../data/chess_game';
import { cleanFen } from '../domain/move_recorder_rules';

export interface MoveRecorderState {
  /** The recorded game on the position the server last accepted; none before (or after a refusal). */
  readonly game: ChessGame | null;
  /** A move is with the server: the board is off and further moves are no-ops. */
  readonly busy: boolean;
}

/** The server's verdict on a start position: its own FEN text, or its refusal. */
export type PositionCheck = { readonly kind: 'accepted'; readonly fen: string } | { readonly kind: 'refused'; readonly message: string };

export interface MoveRecorderDeps {
  readonly store: AppStore;
  /** The board endpoints, read again at every use (the server may change). */
  board: () => BoardRepository;
  /** A move the server refused (or could not answer readably), with the text to show. */
  onRefused: (message: string) => void;
  /** Whether the owner is still shown; answers that come later change nothing. */
  isShown: () => boolean;
}

const FALLBACK = 'Что-то пошло не так';

/**
 * Records a line of moves on a start position that the server accepted: every move goes to the
 * server, which answers with the ply and the position after it; steps back and to the start only
 * move the cursor. The move recorder dialog and the puzzle editor's solution lines both run on it.
 * The guards (one move at a time, the latest position check, the owner still shown) live here,
 * not in a render's closure, so they hold across every await.
 */
export class MoveRecorderMachine extends Controller<MoveRecorderState> {
  readonly #deps: MoveRecorderDeps;
  #latestCheck = 0;

  constructor(deps: MoveRecorderDeps) {
    super(deps.store, atom<MoveRecorderState>({ game: null, busy: false }));
    this.#deps = deps;
  }

  /** Shown while its owner (the dialog, the editor) is. */
  override get isShown(): boolean {
    return this.#deps.isShown();
  }

  /**
   * Asks the server for the position of a FEN text (cleaned first) and starts a new recording on
   * it, or drops the board when it is refused (an unreadable answer counts as refused). Of several checks in flight only the latest one
   * started counts: an earlier answer gives null and changes nothing, as does any answer that
   * comes after the owner has gone.
   */
  async check(fen: string): Promise<PositionCheck | null> {
    const ask = ++this.#latestCheck;
    const current = () => ask === this.#latestCheck && this.isShown;
    try {
      const position = await this.#deps.board().position(cleanFen(fen));
      if (!current()) return null;
      this.update((s) => ({ ...s, game: ChessGame.fromPosition(position) }));
      return { kind: 'accepted', fen: position.fen };
    } catch (e) {
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      if (!current()) return null;
      this.update((s) => ({ ...s, game: null }));
      return { kind: 'refused', message: e instanceof ApiException ? e.message : FALLBACK };
    }
  }

  /**
   * Plays a UCI move after the plies before the cursor. The answer applies only to the game it
   * was sent from: after a step back or a new position meanwhile it is dropped, so a ply never
   * lands at the wrong place of the line. A refused move leaves the game as it was.
   */
  async play(uci: string): Promise<void> {
    const from = this.value.game;
    if (from === null || this.value.busy) return;
    this.update((s) => ({ ...s, busy: true }));
    try {
      const answer = await this.#deps.board().move(from.startFen, from.movesToCursor, uci);
      if (this.isShown && this.value.game === from) this.update((s) => ({ ...s, game: from.addMove(answer.ply, answer.position) }));
    } catch (e) {
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      if (this.isShown && this.value.game === from) this.#deps.onRefused(e instanceof ApiException ? e.message : FALLBACK);
    } finally {
      if (this.isShown) this.update((s) => ({ ...s, busy: false }));
    }
  }

  /** One ply back; the plies after the cursor stay and can be played again. */
  back(): void {
    const game = this.value.game;
    if (game !== null) this.update((s) => ({ ...s, game: game.back() }));
  }

  /** Back to the start position, keeping the recorded plies after the cursor. */
  toStart(): void {
    const game = this.value.game;
    if (game !== null) this.update((s) => ({ ...s, game: game.goTo(0) }));
  }
}
