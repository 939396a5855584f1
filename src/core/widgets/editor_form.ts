import type { FormSubmission } from '../providers/form_submission';
import type { AppStore } from '../providers/store';
import { showSnack } from './snack';

/**
 * The stored record of an editor is loaded before it can be saved or deleted, so a blank form is
 * never sent over it; a failed load waits for "Повторить".
 */
export type EditorLoad = { readonly status: 'ready' } | { readonly status: 'loading' } | { readonly status: 'failed'; readonly message: string };

export const LOADED: EditorLoad = Object.freeze({ status: 'ready' });
export const LOADING: EditorLoad = Object.freeze({ status: 'loading' });

export interface EditorRunOptions {
  /** The form's check; a message stops the run before anything is sent and shows under the form. */
  validate?: () => string | null;
  /** Where a refusal is shown: under the form (the default) or in an error snack. */
  refusals?: 'form' | 'snack';
}

/**
 * Runs one action of the lesson or puzzle editor in its form's submission frame: save, delete,
 * cancel and every other control that leaves are disabled while it runs, and a second call is
 * ignored. A refusal shows its message, any other failure the plain apology.
 */
export function runEditorAction(store: AppStore, form: FormSubmission, action: () => Promise<void>, options: EditorRunOptions = {}): Promise<void> {
  return form.run(action, {
    check: () => {
      const problem = options.validate?.() ?? null;
      if (problem !== null) form.setError(problem);
      return problem === null;
    },
    showFailure: options.refusals === 'snack' ? (m) => showSnack(store, m, { error: true }) : undefined,
  });
}
