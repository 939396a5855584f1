/** How a finished game ended, as the server tells it. A text the client does not know is `other`. */
export type GameTermination =
  | 'checkmate'
  | 'stalemate'
  | 'insufficientMaterial'
  | 'seventyfiveMoves'
  | 'fivefoldRepetition'
  | 'other';

/** A draw that a player may claim while the game goes on. */
export type DrawClaim = 'threefoldRepetition' | 'fiftyMoves';

const terminationOfWire: ReadonlyMap<string, GameTermination> = new Map([
  ['checkmate', 'checkmate'],
  ['stalemate', 'stalemate'],
  ['insufficient_material', 'insufficientMaterial'],
  ['seventyfive_moves', 'seventyfiveMoves'],
  ['fivefold_repetition', 'fivefoldRepetition'],
]);

const drawClaimOfWire: ReadonlyMap<string, DrawClaim> = new Map([
  ['threefold_repetition', 'threefoldRepetition'],
  ['fifty_moves', 'fiftyMoves'],
]);

/** The termination of a wire text, compared exactly; an unknown text is `other`. */
export function terminationFromWire(text: string): GameTermination {
  return terminationOfWire.get(text) ?? 'other';
}

/** The draw claim of a wire text, or null for any text outside the two. */
export function drawClaimFromWire(text: string): DrawClaim | null {
  return drawClaimOfWire.get(text) ?? null;
}
