import { useCallback, useRef, useState } from 'react';
import { ApiException } from '../network/api_exception';
import { useStillShown } from './use_still_shown';

export interface FormActionOptions {
  /** Runs first; false stops the run before anything is sent (the check shows its own messages). */
  check?: () => boolean;
  /** Called with a refusal while the page is still shown, before its message is shown. */
  onRefused?: (e: ApiException) => void;
  /** Shows a failure's message; by default it becomes the form's error. */
  showFailure?: (message: string) => void;
}

export interface FormAction {
  /** An action runs: the page disables what submits or leaves. */
  busy: boolean;
  /** The failure shown under the form, or none. */
  error: string | null;
  setError: (message: string | null) => void;
  /** Whether the page is still shown; read it again after every await. */
  isShown: () => boolean;
  /**
   * Runs one action: check, busy on, error none, await; a refusal shows its message, any other
   * failure (a malformed answer) the plain apology; busy off only while the page is still shown.
   * While it runs every further call is ignored: the guard is a ref, so a second press before
   * the re-render sends nothing either.
   */
  run: (action: () => Promise<void>, options?: FormActionOptions) => Promise<void>;
}

/** The submission frame that every form page shares. */
export function useFormAction(): FormAction {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const isShown = useStillShown();

  const run = useCallback(async (action: () => Promise<void>, options: FormActionOptions = {}) => {
    if (running.current) return;
    if (options.check && !options.check()) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (e) {
      if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
      if (!isShown()) return;
      if (e instanceof ApiException) options.onRefused?.(e);
      const message = e instanceof ApiException ? e.message : 'Что-то пошло не так';
      (options.showFailure ?? setError)(message);
    } finally {
      running.current = false;
      if (isShown()) setBusy(false);
    }
  }, [isShown]);

  return { busy, error, setError, isShown, run };
}
