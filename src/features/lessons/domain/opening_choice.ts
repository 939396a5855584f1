import type { OpeningLine } from '../data/lesson_content';

/** The main line's index among the opening card's choices. */
export const MAIN_LINE = -1;

/** The line the opening card shows. */
export interface ShownLine {
  readonly moves: readonly string[];
  readonly movesSan: readonly string[];
  /** The chosen variation's text; none for the main line. */
  readonly text: string | null;
}

/**
 * The choice that counts for this line: a variation index the line no longer has (a reloaded
 * lesson with fewer variations) falls back to the main line.
 */
export function effectiveChoice(line: OpeningLine, selected: number): number {
  return Number.isInteger(selected) && selected >= 0 && selected < line.variations.length ? selected : MAIN_LINE;
}

/** The moves of the chosen variation, each from the opening's start, or of the main line. */
export function shownLine(line: OpeningLine, selected: number): ShownLine {
  const variation = line.variations[effectiveChoice(line, selected)];
  if (variation === undefined) return { moves: line.moves, movesSan: line.movesSan, text: null };
  return { moves: variation.moves, movesSan: variation.movesSan, text: variation.text };
}
