import { asObject, optString, reqTextLists } from '../../../core/json/readers';

/** A puzzle's solution as the server discloses it. */
export interface PuzzleSolution {
  /** The lines in UCI, the main line first. */
  readonly lines: readonly (readonly string[])[];
  /** The same lines in SAN, line for line. */
  readonly linesSan: readonly (readonly string[])[];
  readonly hint: string | null;
  readonly explanation: string | null;
}

export function puzzleSolutionFromJson(json: unknown): PuzzleSolution {
  const o = asObject(json, 'solution');
  return Object.freeze({
    lines: reqTextLists(o, 'lines'),
    linesSan: reqTextLists(o, 'lines_san'),
    hint: optString(o, 'hint'),
    explanation: optString(o, 'explanation'),
  });
}
