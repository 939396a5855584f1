import { puzzleTypeWire, type PuzzleType } from './puzzle_type';

/** A puzzle as the editor saves it. */
export interface PuzzleDraft {
  readonly section: string;
  /** Only quiz puzzles carry the flag; none leaves the key out. */
  readonly inPractice: boolean | null;
  readonly title: string;
  readonly type: PuzzleType;
  readonly fen: string;
  /** The solution lines as move texts, the main line first. */
  readonly lines: readonly (readonly string[])[];
  readonly hint: string;
  readonly explanation: string;
}

const trimmedOrNull = (text: string): string | null => {
  const t = text.trim();
  return t === '' ? null : t;
};

/** The body of the save: keys in the server's order; "in_practice" only when the flag is set. */
export function puzzleDraftToJson(draft: PuzzleDraft): Record<string, unknown> {
  return {
    kind: 'puzzle',
    section: draft.section,
    title: draft.title.trim(),
    fen: draft.fen.trim(),
    puzzle_type: puzzleTypeWire(draft.type),
    lines: draft.lines,
    hint: trimmedOrNull(draft.hint),
    explanation: trimmedOrNull(draft.explanation),
    ...(draft.inPractice === null ? {} : { in_practice: draft.inPractice }),
  };
}
