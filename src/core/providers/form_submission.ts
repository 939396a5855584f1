import { atom, type PrimitiveAtom } from 'jotai';
import { ApiException } from '../network/api_exception';
import type { AppStore } from './store';

export interface SubmissionState {
  /** An action runs: the page disables what submits or leaves. */
  readonly busy: boolean;
  /** The failure shown under the form, or none. */
  readonly error: string | null;
}

export interface SubmitOptions {
  /** Runs first; false stops the run before anything is sent (the check shows its own messages). */
  check?: () => boolean;
  /** Called with a refusal while the form is still shown, before its message is shown. */
  onRefused?: (e: ApiException) => void;
  /** Shows a failure's message; by default it becomes the form's error. */
  showFailure?: (message: string) => void;
}

const IDLE: SubmissionState = Object.freeze({ busy: false, error: null });

/**
 * The submission frame every form shares: one action at a time, busy while it runs, a refusal's
 * message under the form (any other failure, such as a malformed answer, the plain apology).
 * The guard against a second press is the object itself, not a render, so a press before the
 * next render sends nothing either; after the form has gone nothing it shows changes.
 */
export class FormSubmission {
  readonly state: PrimitiveAtom<SubmissionState> = atom(IDLE);
  #running = false;

  constructor(
    private readonly store: AppStore,
    private readonly isShown: () => boolean,
  ) {}

  get busy(): boolean {
    return this.#running;
  }

  get error(): string | null {
    return this.store.get(this.state).error;
  }

  setError(message: string | null): void {
    this.store.set(this.state, (s) => ({ ...s, error: message }));
  }

  async run(action: () => Promise<void>, options: SubmitOptions = {}): Promise<void> {
    if (this.#running) return;
    if (options.check && !options.check()) return;
    this.#running = true;
    this.store.set(this.state, { busy: true, error: null });
    try {
      await action();
    } catch (e) {
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      if (!this.isShown()) return;
      if (e instanceof ApiException) options.onRefused?.(e);
      const message = e instanceof ApiException ? e.message : 'Что-то пошло не так';
      (options.showFailure ?? ((m: string) => this.setError(m)))(message);
    } finally {
      this.#running = false;
      if (this.isShown()) this.store.set(this.state, (s) => ({ ...s, busy: false }));
    }
  }
}
