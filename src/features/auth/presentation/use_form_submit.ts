import { useCallback, useState } from 'react';
import type { ApiException } from '../../../core/network/api_exception';
import { useFormAction } from '../../../core/widgets/use_form_action';

/** The message of each field that failed its rule; a field without one is acceptable. */
export type FieldProblems<K extends string> = Partial<Record<K, string>>;

export interface RunOptions<K extends string> {
  /** The field messages to show; any message stops the run before it starts. */
  validate?: () => FieldProblems<K>;
  /** Called with a refusal while the page is still shown, before its message becomes the error. */
  onRefused?: (e: ApiException) => void;
}

export interface FormSubmit<K extends string> {
  busy: boolean;
  /** The server's refusal under the form, or none. */
  error: string | null;
  setError: (message: string | null) => void;
  problems: FieldProblems<K>;
  /** Forgets a field's message, as its text has changed since. */
  clearProblem: (field: K) => void;
  /** Validate, busy on, error none, run; a refusal's message is the error; busy off if still shown. */
  run: (action: () => Promise<void>, options?: RunOptions<K>) => Promise<void>;
  /** Whether the page is still shown; read it again after every await. */
  isShown: () => boolean;
}

/**
 * The submission frame of the sign-in forms: the shared form action plus the messages under each
 * field, shown when the form is submitted.
 */
export function useFormSubmit<K extends string = never>(): FormSubmit<K> {
  const form = useFormAction();
  const { run: runAction } = form;
  const [problems, setProblems] = useState<FieldProblems<K>>({});

  const clearProblem = useCallback((field: K) => {
    setProblems((p) => {
      if (p[field] === undefined) return p;
      const next = { ...p };
      delete next[field];
      return next;
    });
  }, []);

  const run = useCallback(
    (action: () => Promise<void>, options: RunOptions<K> = {}) =>
      runAction(action, {
        check: () => {
          if (!options.validate) return true;
          const found = options.validate();
          setProblems(found);
          return !Object.values(found).some((m) => m !== undefined);
        },
        onRefused: options.onRefused,
      }),
    [runAction],
  );

  return { ...form, problems, clearProblem, run };
}

/** Only the fields whose rule gave a message. */
export function problemsOf<K extends string>(rules: Record<K, string | null>): FieldProblems<K> {
  const out: FieldProblems<K> = {};
  for (const key of Object.keys(rules) as K[]) {
    const message = rules[key];
    if (message !== null) out[key] = message;
  }
  return out;
}
