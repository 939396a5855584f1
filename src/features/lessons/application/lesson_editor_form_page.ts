import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { ApiException } from '../../../core/network/api_exception';
import { showSnack } from '../../../core/widgets/snack';

/**
 * The stored record of an editor is loaded before it can be saved or deleted, so a blank form is
 * never sent over it; a failed load waits for "Повторить".
 */
export type EditorLoad = { readonly status: 'ready' } | { readonly status: 'loading' } | { readonly status: 'failed'; readonly message: string };

export const LOADED: EditorLoad = Object.freeze({ status: 'ready' });
export const LOADING: EditorLoad = Object.freeze({ status: 'loading' });

export interface FormPageRunOptions {
  /** The form's check; a message stops the run before anything is sent and shows under the form. */
  validate?: () => string | null;
  /** Where a refusal is shown: under the form (the default) or in an error snack. */
  refusals?: 'form' | 'snack';
}

export interface EditorFormPage {
  /** An action runs: save, delete, cancel and every other control that leaves are disabled. */
  busy: boolean;
  /** The message under the form, or none. */
  error: string | null;
  setError: (message: string | null) => void;
  /** Whether the page is still shown; read it again after every await. */
  isShown: () => boolean;
  /**
   * Runs one action of the page. While it runs every further call is ignored (the guard is a ref,
   * so a second press before the re-render does nothing too). A refusal shows its message; any
   * other failure the plain apology. Busy goes off only while the page is still shown.
   */
  run: (action: () => Promise<void>, options?: FormPageRunOptions) => Promise<void>;
}

/** The frame that the lesson and puzzle editors share around their save and delete. */
export function useEditorFormPage(): EditorFormPage {
  const store = useStore();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(() => shown.current, []);

  const run = useCallback(
    async (action: () => Promise<void>, options: FormPageRunOptions = {}) => {
      if (running.current) return;
      const problem = options.validate?.() ?? null;
      if (problem !== null) {
        setError(problem);
        return;
      }
      running.current = true;
      setBusy(true);
      setError(null);
      try {
        await action();
      } catch (e) {
        if (!(e instanceof ApiException)) console.error(e instanceof Error ? e.name : 'error');
        if (!shown.current) return;
        const message = e instanceof ApiException ? e.message : 'Что-то пошло не так';
        if (options.refusals === 'snack') showSnack(store, message, { error: true });
        else setError(message);
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [store],
  );

  return { busy, error, setError, isShown, run };
}
