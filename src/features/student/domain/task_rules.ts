import { movesPhrase } from '../../../core/util/plural_phrases';
import type { AttemptResult } from '../../school';

/**
 * The pupil's own moves of a recorded line: the first, the third, the fifth… The recording starts
 * with his move and the sides alternate, so the replies he played for the opponent are left out.
 */
export function pupilMoves(recorded: readonly string[]): string[] {
  return recorded.filter((_, i) => i % 2 === 0);
}

/** What the puzzle card asks of the pupil. */
export function puzzleTaskText(movesToFind: number): string {
  return `Найдите решение в ${movesPhrase(movesToFind)}. Запишите его на доске: ходы обеих сторон, начиная со своего.`;
}

/** Solved as the card shows it: by the server's record, or by the verdict this card just got. */
export function solvedAsShown(solved: boolean, lastAttempt: AttemptResult | null): boolean {
  return solved || lastAttempt?.isCorrect === true;
}

/** What was wrong with an answer: the server's message, or a plain "Неверно". */
export function mistakeText(attempt: AttemptResult): string {
  const message = attempt.mistake?.message;
  return typeof message === 'string' ? message : 'Неверно';
}

/** The chip at the puzzle card's title. */
export type PuzzleChip = { readonly kind: 'solved'; readonly text: 'Решено' } | { readonly kind: 'attempts'; readonly text: string };

export function puzzleChip(solvedShown: boolean, attempts: number): PuzzleChip | null {
  if (solvedShown) return { kind: 'solved', text: 'Решено' };
  return attempts > 0 ? { kind: 'attempts', text: `Попыток: ${attempts}` } : null;
}

/** The red line under a puzzle after a wrong attempt from this card; none otherwise. */
export function puzzleResultLine(lastAttempt: AttemptResult | null): string | null {
  return lastAttempt !== null && !lastAttempt.isCorrect ? mistakeText(lastAttempt) : null;
}

export type FeedbackTone = 'success' | 'plain' | 'error';

export interface Feedback {
  readonly text: string;
  readonly tone: FeedbackTone;
}

/** The line under a question card, or none before any answer. */
export function questionFeedback(solvedShown: boolean, lastAttempt: AttemptResult | null, attempts: number): Feedback | null {
  if (solvedShown) return { text: 'Верно! Решено.', tone: 'success' };
  if (lastAttempt === null) return attempts > 0 ? { text: `Попыток: ${attempts}`, tone: 'plain' } : null;
  return { text: `${mistakeText(lastAttempt)}. Попробуйте ещё раз.`, tone: 'error' };
}
