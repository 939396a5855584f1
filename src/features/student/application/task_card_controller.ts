import { ApiException } from '../../../core/network/api_exception';
import type { AttemptResult } from '../../school';
import type { AttemptAnswer } from '../../school';
import { pupilMoves } from '../domain/task_rules';

/** A task card's own state: an attempt on its way, and the verdict of the last one it sent. */
export interface TaskCardState {
  readonly busy: boolean;
  readonly lastAttempt: AttemptResult | null;
}

export interface TaskCardDeps {
  /** Sends one attempt at this card's exercise; read at the moment of the call. */
  readonly submit: (answer: AttemptAnswer) => Promise<AttemptResult>;
  /** Loads the assignment, the pupil's list and his progress again. */
  readonly reload: () => void;
  readonly showError: (message: string) => void;
  /** Lets the pupil record a line from the position; none when he cancels. */
  readonly recordLine: (fen: string) => Promise<readonly string[] | undefined>;
}

const UNREADABLE = 'Что-то пошло не так';

/**
 * One task card of an assignment: sends one attempt at a time and keeps the server's last verdict
 * while the card is shown. Whether it is shown and busy is read again after every await.
 */
export class TaskCardController {
  private state: TaskCardState = { busy: false, lastAttempt: null };
  private readonly listeners = new Set<() => void>();
  private readonly deps: TaskCardDeps;
  private shown = true;
  /** The recorder is open: a second press opens no second one. */
  private recording = false;

  constructor(deps: TaskCardDeps) {
    this.deps = deps;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TaskCardState => this.state;

  /** The card is on the page again (a remount keeps its controller). */
  attach(): void {
    this.shown = true;
  }

  /** The card left the page: answers that arrive later change nothing and show nothing. */
  detach(): void {
    this.shown = false;
  }

  /** A question's answer, as the question card gives it. */
  async answer(answer: AttemptAnswer): Promise<void> {
    if (this.state.busy) return;
    await this.send(answer);
  }

  /**
   * A puzzle: the pupil records the line from the start position; his own moves of it are sent.
   * A cancelled or empty recording sends nothing.
   */
  async solve(fen: string | null): Promise<void> {
    if (fen === null || this.state.busy || this.recording) return;
    this.recording = true;
    let recorded: readonly string[] | undefined;
    try {
      recorded = await this.deps.recordLine(fen);
    } finally {
      this.recording = false;
    }
    if (!recorded || recorded.length === 0 || !this.shown || this.state.busy) return;
    await this.send({ moves: pupilMoves(recorded) });
  }

  private async send(answer: AttemptAnswer): Promise<void> {
    this.set({ busy: true });
    try {
      const result = await this.deps.submit(answer);
      if (this.shown) this.set({ lastAttempt: result });
      this.deps.reload();
    } catch (e) {
      if (e instanceof ApiException) {
        if (this.shown) this.deps.showError(e.message);
      } else {
        // The answer could not be read, yet the server may have counted the attempt: its own
        // count is loaded again.
        if (this.shown) this.deps.showError(UNREADABLE);
        this.deps.reload();
      }
    } finally {
      if (this.shown) this.set({ busy: false });
    }
  }

  private set(change: Partial<TaskCardState>): void {
    this.state = { ...this.state, ...change };
    for (const l of this.listeners) l();
  }
}
