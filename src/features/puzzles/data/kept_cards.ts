import type { UserBrief } from '../../../core/accounts/user_brief';
import type { PuzzleCard } from './puzzle_card';
import type { PuzzleResult } from './puzzle_result';
import type { PuzzleSolution } from './puzzle_solution';

const sameResult = (a: PuzzleResult, b: PuzzleResult) => a === b || (a.status === b.status && a.bestMs === b.bestMs);

function sameAuthor(a: UserBrief | null, b: UserBrief | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.id === b.id && a.username === b.username && a.fullName === b.fullName && a.role === b.role;
}

function sameLines(a: readonly (readonly string[])[], b: readonly (readonly string[])[]): boolean {
  return a.length === b.length && a.every((line, i) => {
    const other = b[i] as readonly string[];
    return line.length === other.length && line.every((move, k) => move === other[k]);
  });
}

function sameSolution(a: PuzzleSolution | null, b: PuzzleSolution | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.hint === b.hint && a.explanation === b.explanation && sameLines(a.lines, b.lines) && sameLines(a.linesSan, b.linesSan);
}

/** Whether two cards show and mean the same, field by field. */
export function sameCard(a: PuzzleCard, b: PuzzleCard): boolean {
  return (
    a.id === b.id &&
    a.section === b.section &&
    a.inPractice === b.inPractice &&
    a.title === b.title &&
    a.puzzleType === b.puzzleType &&
    a.task === b.task &&
    a.fen === b.fen &&
    a.sideToMove === b.sideToMove &&
    a.canEdit === b.canEdit &&
    sameResult(a.myResult, b.myResult) &&
    sameAuthor(a.author, b.author) &&
    sameSolution(a.solution, b.solution)
  );
}

/**
 * A list read again, keeping the old list's card objects where a card has not changed, and the
 * old list itself when none has: the tiles shown are then not drawn again. A reload of a library
 * of thousands, compared by the cards' own fields, costs a fraction of a generic deep comparison.
 */
export function keptCards(old: unknown, next: readonly PuzzleCard[]): readonly PuzzleCard[] {
  if (!Array.isArray(old)) return next;
  const before = old as readonly PuzzleCard[];
  let changed = before.length !== next.length;
  const kept = next.map((card, i) => {
    const was = before[i];
    if (was !== undefined && sameCard(was, card)) return was;
    changed = true;
    return card;
  });
  return changed ? kept : before;
}
