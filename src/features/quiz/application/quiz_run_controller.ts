import { atom, type PrimitiveAtom } from 'jotai';
import { ApiException, errorMessageOf } from '../../../core/network/api_exception';
import { Controller } from '../../../core/providers/controller';
import type { AppStore } from '../../../core/providers/store';
import type { AnswerOut } from '../data/answer_out';
import type { QuizAnswer } from '../data/quiz_repository';
import type { QuizRun } from '../data/quiz_run';
import type { RunQuestion } from '../data/run_question';
import { clampIndex, finishQuestion, FINISH_LABEL, firstUnansweredIndex, nextUnansweredAfter, TIME_UP_MESSAGE, unansweredCount } from '../domain/run_rules';

/** The calls the run page makes. */
export interface QuizRunCalls {
  getRun(runId: string): Promise<QuizRun>;
  answer(runId: string, exerciseId: string, answer: QuizAnswer): Promise<AnswerOut>;
  finish(runId: string): Promise<QuizRun>;
}

export interface QuizRunDeps {
  readonly store: AppStore;
  /** The repository of the present server, read anew for every request; throws without one. */
  repository(): QuizRunCalls;
  /** Starts the one-second clock and gives the function that stops it. */
  startClock(tick: () => void): () => void;
  snack(message: string, error: boolean): void;
  /** The confirmation dialog: true only when the confirming button was pressed. */
  confirm(title: string, message: string, confirmLabel: string): Promise<boolean>;
  /** The pupil's assignments, progress and run history load again. */
  onFinished(): void;
}

export interface QuizRunState {
  /** The run as the server last reported it. */
  readonly run: QuizRun | null;
  /** The failure of the last load; it replaces the page. */
  readonly error: unknown;
  /** The shown question's position in the run. */
  readonly index: number;
  /** An answer or the finish is under way. */
  readonly busy: boolean;
  /** The server's sentence on the last move of a puzzle question. */
  readonly feedback: string | null;
}

const START: QuizRunState = Object.freeze({ run: null, error: null, index: 0, busy: false, feedback: null });

/**
 * One quiz run page: loads the run, counts its time down from the server's clock, sends each
 * answer once and shows the run the server answers with. Its state is an atom of its own; every
 * guard (busy, still shown) is a field read again after each await, never a value from an older
 * render. The clock has an atom of its own, so a tick redraws the clock and nothing else.
 *
 * A finished run is final: no later reply that reports it unfinished (an answer that was in
 * flight while the time ran out) takes its place or starts its clock again.
 */
export class QuizRunController extends Controller<QuizRunState> {
  readonly runId: string;
  /** Counts the clock's ticks: the one thing a tick changes. */
  readonly clock: PrimitiveAtom<number> = atom(0);
  private readonly deps: QuizRunDeps;
  private stopClock: (() => void) | null = null;
  private started = false;
  private sending = false;
  private asking = false;
  private loads = 0;

  constructor(runId: string, deps: QuizRunDeps) {
    super(deps.store, atom(START));
    this.runId = runId;
    this.deps = deps;
  }

  /**
   * The page is shown: the first time the run is loaded (a remount loads nothing again), and the
   * clock runs while the run needs it. The returned function is the page leaving.
   */
  override attach(): () => void {
    const detach = super.attach();
    if (!this.started) {
      this.started = true;
      void this.load();
    } else {
      this.restartClock();
    }
    return () => {
      detach();
      if (!this.isShown) this.halt();
    };
  }

  /** Fetches the run and shows its first open question; the run shown stays while it loads. */
  async load(): Promise<void> {
    const ask = ++this.loads;
    try {
      const run = await this.deps.repository().getRun(this.runId);
      if (!this.isShown || ask !== this.loads) return;
      this.applyRun(run, true);
    } catch (e) {
      if (!this.isShown || ask !== this.loads) return;
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      this.change({ error: e });
    }
  }

  /** Shows the question at a position and drops the puzzle feedback. */
  go(index: number): void {
    this.change({ index, feedback: null });
  }

  /** An answer of a choice, choices or move question; a second press while one is sent does nothing. */
  async submitAnswer(question: RunQuestion, answer: QuizAnswer): Promise<void> {
    await this.send(question, answer, (out, taken) => {
      const run = out.state;
      if (taken && run.isTest && !run.finished) this.change({ index: nextUnansweredAfter(run.questions, this.value.index) });
    });
  }

  /** One move on a puzzle question's board. */
  async submitBoardMove(question: RunQuestion, uci: string): Promise<void> {
    await this.send(question, { move: uci }, (out, taken) => {
      if (taken) this.change({ feedback: out.message });
    });
  }

  /** Asks, then ends the run. */
  async finish(): Promise<void> {
    const run = this.value.run;
    if (!run || run.finished || this.sending || this.asking) return;
    this.asking = true;
    let confirmed: boolean;
    try {
      const { title, message } = finishQuestion(run.isTest, unansweredCount(run.questions));
      confirmed = await this.deps.confirm(title, message, FINISH_LABEL);
    } finally {
      this.asking = false;
    }
    if (!confirmed || !this.isShown || this.sending) return;
    this.sending = true;
    this.change({ busy: true });
    try {
      const finished = await this.deps.repository().finish(this.runId);
      if (this.isShown) this.applyRun(finished, false);
    } catch (e) {
      if (this.isShown) this.failed(e);
    } finally {
      this.sending = false;
      if (this.isShown) this.change({ busy: false });
    }
  }

  /** One tick of the clock: the time shown moves on, and at zero the run is finished. */
  tick(): void {
    const run = this.value.run;
    if (!this.isShown || !run || this.stopClock === null) return;
    const remaining = run.remaining;
    if (remaining === null || remaining > 0) {
      this.moveClock();
      return;
    }
    this.halt();
    void this.finishOnTimeout();
  }

  private async finishOnTimeout(): Promise<void> {
    try {
      const finished = await this.deps.repository().finish(this.runId);
      if (!this.isShown) return;
      this.applyRun(finished, false);
      this.deps.snack(TIME_UP_MESSAGE, false);
    } catch (e) {
      if (this.isShown) this.failed(e);
    }
  }

  private async send(question: RunQuestion, answer: QuizAnswer, after: (out: AnswerOut, taken: boolean) => void): Promise<void> {
    if (this.sending || !this.value.run) return;
    this.sending = true;
    this.change({ busy: true });
    try {
      const out = await this.deps.repository().answer(this.runId, question.exerciseId, answer);
      if (!this.isShown) return;
      after(out, this.applyRun(out.state, false));
    } catch (e) {
      if (!this.isShown) return;
      this.failed(e);
      if (e instanceof ApiException && e.statusCode === 409) await this.load();
    } finally {
      this.sending = false;
      if (this.isShown) this.change({ busy: false });
    }
  }

  /**
   * Takes a run in: the error goes, the index is kept among the questions (or set to the first
   * open one), the clock restarts when the run has one, and a finished run makes the pupil's
   * lists load again. False when the run was refused because it would reopen a finished one.
   */
  private applyRun(run: QuizRun, jump: boolean): boolean {
    const held = this.value.run;
    if (held && held.finished && !run.finished && held.id === run.id) return false;
    const wanted = jump && !run.finished ? firstUnansweredIndex(run.questions) : this.value.index;
    this.change({ run, error: null, index: clampIndex(wanted, run.questions.length) });
    this.restartClock();
    if (run.finished) this.deps.onFinished();
    return true;
  }

  private restartClock(): void {
    this.halt();
    const run = this.value.run;
    if (!this.isShown || !run || run.deadlineAt === null || run.finished) return;
    this.stopClock = this.deps.startClock(() => this.tick());
    // The clock shows the new run's own time at once.
    this.moveClock();
  }

  private moveClock(): void {
    this.store.set(this.clock, (n) => n + 1);
  }

  private halt(): void {
    this.stopClock?.();
    this.stopClock = null;
  }

  private failed(e: unknown): void {
    if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
    this.deps.snack(errorMessageOf(e), true);
  }

  private change(change: Partial<QuizRunState>): void {
    this.update((s) => ({ ...s, ...change }));
  }
}
