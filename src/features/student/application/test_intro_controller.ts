import { ApiException } from '../../../core/network/api_exception';
import type { TestStatusCode } from '../../school';
import { asksBeforeStart, START_DIALOG_TITLE, startDialogText } from '../domain/test_intro_rules';

export interface TestIntroDeps {
  /** Starts the test or returns the run already under way; gives the run's id. */
  readonly startTest: () => Promise<string>;
  /** Asks a yes-or-no question; true only for yes. */
  readonly confirm: (title: string, text: string) => Promise<boolean>;
  readonly openRun: (runId: string) => void;
  /** Loads the pupil's list again. */
  readonly reloadList: () => void;
  /** Loads this assignment again, to show the test's state as the server has it now. */
  readonly reloadAssignment: () => void;
  readonly showError: (message: string) => void;
}

const UNREADABLE = 'Что-то пошло не так';

/**
 * The test intro's start: asks first for a test not yet started, then one start request at a
 * time; the run page opens when it is answered and the intro is still shown.
 */
export class TestIntroController {
  private busy = false;
  private asking = false;
  private readonly listeners = new Set<() => void>();
  private readonly deps: TestIntroDeps;
  private shown = true;

  constructor(deps: TestIntroDeps) {
    this.deps = deps;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.busy;

  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
  }

  async start(status: TestStatusCode, timeLimitMin: number | null): Promise<void> {
    if (this.busy || this.asking) return;
    if (asksBeforeStart(status)) {
      this.asking = true;
      let yes: boolean;
      try {
        yes = await this.deps.confirm(START_DIALOG_TITLE, startDialogText(timeLimitMin));
      } finally {
        this.asking = false;
      }
      if (!yes || !this.shown || this.busy) return;
    }
    this.set(true);
    try {
      const runId = await this.deps.startTest();
      this.deps.reloadList();
      if (this.shown) this.deps.openRun(runId);
    } catch (e) {
      // A refused start, or one whose answer could not be read (the run may exist already):
      // either way the page shows the test as the server now has it.
      if (this.shown) this.deps.showError(e instanceof ApiException ? e.message : UNREADABLE);
      this.deps.reloadAssignment();
    } finally {
      if (this.shown) this.set(false);
    }
  }

  private set(busy: boolean): void {
    this.busy = busy;
    for (const l of this.listeners) l();
  }
}
