import { useCallback, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { FormSubmission, type SubmitOptions } from '../providers/form_submission';
import { useStillShown } from './use_still_shown';

export type FormActionOptions = SubmitOptions;

export interface FormAction {
  /** An action runs: the page disables what submits or leaves. */
  busy: boolean;
  /** The failure shown under the form, or none. */
  error: string | null;
  setError: (message: string | null) => void;
  /** Whether the page is still shown; read it again after every await. */
  isShown: () => boolean;
  /** Runs one action in the form's submission frame (`FormSubmission.run`). */
  run: (action: () => Promise<void>, options?: FormActionOptions) => Promise<void>;
}

/** The submission frame of one form component. */
export function useFormAction(): FormAction {
  const store = useStore();
  const isShown = useStillShown();
  const [submission] = useState(() => new FormSubmission(store, isShown));
  const { busy, error } = useAtomValue(submission.state, { store });
  const setError = useCallback((message: string | null) => submission.setError(message), [submission]);
  const run = useCallback((action: () => Promise<void>, options?: FormActionOptions) => submission.run(action, options), [submission]);
  return { busy, error, setError, isShown, run };
}
