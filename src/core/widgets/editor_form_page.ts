import { useCallback } from 'react';
import { useStore } from 'jotai';
import { showSnack } from './snack';
import { useFormAction } from './use_form_action';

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
  const form = useFormAction();
  const { run: runAction, setError } = form;
  const run = useCallback(
    (action: () => Promise<void>, options: FormPageRunOptions = {}) =>
      runAction(action, {
        check: () => {
          const problem = options.validate?.() ?? null;
          if (problem !== null) setError(problem);
          return problem === null;
        },
        showFailure: options.refusals === 'snack' ? (m) => showSnack(store, m, { error: true }) : undefined,
      }),
    [runAction, setError, store],
  );
  return { ...form, run };
}
