import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '../../../core/network/api_exception';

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
 * The submission frame every sign-in form shares. The busy guard lives in a ref, so a second
 * press before the re-render is ignored too. A failure that is no refusal (a malformed answer)
 * shows the plain apology.
 */
export function useFormSubmit<K extends string = never>(): FormSubmit<K> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [problems, setProblems] = useState<FieldProblems<K>>({});
  const running = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const clearProblem = useCallback((field: K) => {
    setProblems((p) => {
      if (p[field] === undefined) return p;
      const next = { ...p };
      delete next[field];
      return next;
    });
  }, []);

  const run = useCallback(async (action: () => Promise<void>, options: RunOptions<K> = {}) => {
    if (running.current) return;
    if (options.validate) {
      const found = options.validate();
      setProblems(found);
      if (Object.values(found).some((m) => m !== undefined)) return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (e) {
      if (!shown.current) return;
      if (e instanceof ApiException) {
        options.onRefused?.(e);
        setError(e.message);
      } else {
        // A malformed answer: say so plainly instead of leaving the form without a word.
        console.error(e instanceof Error ? e.name : 'error');
        setError('Что-то пошло не так');
      }
    } finally {
      running.current = false;
      if (shown.current) setBusy(false);
    }
  }, []);

  const isShown = useCallback(() => shown.current, []);

  return { busy, error, setError, problems, clearProblem, run, isShown };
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
