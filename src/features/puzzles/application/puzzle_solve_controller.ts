import { atom } from 'jotai';
import { systemTimer, type Timer } from '../../../core/platform/clock';
import { AsyncValue } from '../../../core/providers/async_value';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import type { BoardRepository } from '../../board';
import { isWrongMove } from '../data/move_result';
import type { PuzzleRepository } from '../data/puzzle_repository';
import type { SolveState } from '../data/solve_state';
import { canAct, canMove, copySession, newSolveSession, type SolveSession } from '../domain/solve_session';
import { goToNextPuzzle, type NextPuzzleDeps, type NextPuzzleFrom } from './next_puzzle_action';

/** How long the position after the pupil's move stands before the reply's position. */
export const REPLY_PAUSE_MS = 450;

export interface SolveControllerDeps {
  readonly store: AppStore;
  /** The repository of the current server, read anew for every request (throws without a server). */
  readonly repository: () => PuzzleRepository;
  /** The board endpoints, which replay a disclosed solution line. */
  readonly board: () => BoardRepository;
  /** Makes the puzzle lists and the pupil's statistics load again. */
  readonly onProgress: () => void;
  /** What "Следующая задача" needs besides the page still being shown. */
  readonly next?: Omit<NextPuzzleDeps, 'stillShown'>;
  /** The pause before a reply; the system's unless a test gives its own. */
  readonly timer?: Timer;
}

/**
 * The solving of one puzzle: loads it, starts a solve on the server, sends moves one at a time,
 * takes the hint, gives up, replays a disclosed solution line and starts again. Its state is an
 * atom of its own, so every guard reads the latest session, never one from an older render.
 *
 * Every new solve (the first, a retry, a restart) opens a new epoch; an answer that comes back in
 * a later epoch than the one it was asked in belongs to an older solve and is dropped.
 */
export class PuzzleSolveController extends Controller<AsyncValue<SolveSession>> {
  readonly puzzleId: string;
  private readonly deps: SolveControllerDeps;
  private readonly timer: Timer;
  private epoch = 0;
  private started = false;

  constructor(puzzleId: string, deps: SolveControllerDeps) {
    super(deps.store, atom(AsyncValue.loading<SolveSession>()));
    this.puzzleId = puzzleId;
    this.deps = deps;
    this.timer = deps.timer ?? systemTimer;
  }

  /** The loaded session, or none while the first load runs or after it failed. */
  get current(): SolveSession | null {
    const v = this.value;
    return v.status === 'data' ? v.value : null;
  }

  /** Builds the first value once: a second call (a double mount) starts no second solve. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.build();
  }

  /** The retry of a failed load: the puzzle again and a new solve. */
  retry(): void {
    this.started = true;
    void this.build();
  }

  private async build(): Promise<void> {
    const epoch = ++this.epoch;
    this.set(AsyncValue.loading(this.value));
    try {
      const repo = this.deps.repository();
      const puzzle = await repo.get(this.puzzleId);
      const solve = await repo.startSolve(this.puzzleId);
      if (epoch === this.epoch) this.emit(newSolveSession(puzzle, solve));
    } catch (e) {
      if (epoch === this.epoch) this.set(AsyncValue.error(e));
    }
  }

  /** Sends one move when the board may take one; otherwise does nothing. */
  async move(uci: string): Promise<void> {
    const start = this.current;
    if (!start || !canMove(start)) return;
    const epoch = this.epoch;
    this.emit(copySession(start, { busy: true, clearMessage: true }));
    try {
      const result = await this.deps.repository().move(start.solve.id, uci);
      if (epoch !== this.epoch) return;
      const base = this.current ?? start;
      if (isWrongMove(result)) {
        this.emit(copySession(base, { busy: false, solve: result.state, message: { text: result.message, isError: true } }));
        return;
      }
      const message = { text: result.message, isError: false };
      let now = base;
      if (result.reply) {
        // Without the position after the move there is nothing to show; moves stay closed anyway.
        this.emit(
          copySession(base, {
            busy: result.fenAfterMove === null,
            shownFen: result.fenAfterMove,
            shownMove: result.move,
            message,
          }),
        );
        await this.timer.wait(REPLY_PAUSE_MS);
        if (epoch !== this.epoch) return;
        now = this.current ?? base;
      }
      this.emit(copySession(now, { busy: false, solve: result.state, clearShown: true, message }));
      if (result.state.status === 'solved') this.deps.onProgress();
    } catch (e) {
      const now = this.current;
      if (now && epoch === this.epoch) this.emit(copySession(now, { busy: false, clearShown: true }));
      throw e;
    }
  }

  async hint(): Promise<void> {
    await this.act((repo, id) => repo.hint(id));
  }

  /** Gives up (the server then discloses the solution); the lists load again unless it failed. */
  async giveUp(): Promise<void> {
    await this.act((repo, id) => repo.giveUp(id));
    this.deps.onProgress();
  }

  /**
   * A new solve of the same puzzle, the puzzle loaded afresh; a replayed line ends at once.
   * Refused while a request is under way.
   */
  async restart(): Promise<void> {
    const start = this.current;
    if (!start || start.busy) return;
    this.emit(copySession(start, { busy: true, replay: null }));
    try {
      const repo = this.deps.repository();
      const puzzle = await repo.get(start.puzzle.id);
      const solve = await repo.startSolve(start.puzzle.id);
      this.epoch++;
      this.emit(newSolveSession(puzzle, solve));
    } catch (e) {
      this.emit(copySession(this.current ?? start, { busy: false }));
      throw e;
    }
  }

  /**
   * Replays line `index` of the disclosed solution on the board, from its start. One line at a
   * time; a line that comes back after a restart belongs to the old solve and is not shown.
   */
  async showLine(index: number): Promise<void> {
    const start = this.current;
    const solution = start?.solve.solution;
    if (!start || !solution || start.lineLoading) return;
    const epoch = this.epoch;
    this.emit(copySession(start, { lineLoading: true }));
    try {
      const game = await this.deps.board().game(start.solve.startFen, solution.lines[index] ?? []);
      const now = this.current;
      if (now && epoch === this.epoch) this.emit(copySession(now, { replay: game.goTo(0) }));
    } finally {
      const now = this.current;
      if (now && epoch === this.epoch) this.emit(copySession(now, { lineLoading: false }));
    }
  }

  /** The replay stepped to another move, or ended (none). */
  setReplay(replay: SolveSession['replay']): void {
    const now = this.current;
    if (now) this.emit(copySession(now, { replay }));
  }

  /** "Следующая задача", once at a time; its failures are an error snack and the page stays. */
  async next(from: NextPuzzleFrom): Promise<void> {
    const start = this.current;
    const deps = this.deps.next;
    if (!start || !deps || start.nextBusy) return;
    this.emit(copySession(start, { nextBusy: true }));
    try {
      await goToNextPuzzle(from, { ...deps, stillShown: () => this.isShown });
    } finally {
      const now = this.current;
      if (now) this.emit(copySession(now, { nextBusy: false }));
    }
  }

  /** One request that yields a new solve state, while nothing else is under way. */
  private async act(request: (repo: PuzzleRepository, solveId: string) => Promise<SolveState>): Promise<void> {
    const start = this.current;
    if (!start || !canAct(start)) return;
    const epoch = this.epoch;
    this.emit(copySession(start, { busy: true, clearMessage: true }));
    try {
      const solve = await request(this.deps.repository(), start.solve.id);
      if (epoch === this.epoch) this.emit(copySession(this.current ?? start, { busy: false, solve }));
    } catch (e) {
      if (epoch === this.epoch) this.emit(copySession(this.current ?? start, { busy: false }));
      throw e;
    }
  }

  private emit(session: SolveSession): void {
    this.set(AsyncValue.data(session));
  }
}
