import { samePiece, type ChessPiece } from './chess_piece';
import type { BoardPosition } from './board_position';
import { squareFromIndex, type Square } from './square';

/** One piece moving between two squares in the move animation. */
export interface Slide {
  readonly piece: ChessPiece;
  readonly from: Square;
  readonly to: Square;
}

interface Change {
  readonly index: number;
  readonly piece: ChessPiece;
}

/** Above this many arrivals and departures the new position is shown at once. */
const maxChanges = 8;

function distance(a: number, b: number): number {
  return Math.abs((a % 8) - (b % 8)) + Math.abs(Math.floor(a / 8) - Math.floor(b / 8));
}

/**
 * The pieces that slide from one position to the next: each arriving piece comes from the nearest
 * square that lost an equal piece. A piece with no such square (a promoted piece) just appears.
 */
export function computeSlides(before: BoardPosition, after: BoardPosition): Slide[] {
  const arrivals: Change[] = [];
  const departures: Change[] = [];
  for (let index = 0; index < 64; index++) {
    const was = before.squares[index] ?? null;
    const now = after.squares[index] ?? null;
    if (samePiece(was, now)) continue;
    if (now !== null) arrivals.push({ index, piece: now });
    if (was !== null) departures.push({ index, piece: was });
  }
  if (arrivals.length + departures.length > maxChanges) return [];

  const taken = new Set<number>();
  const slides: Slide[] = [];
  for (const arrival of arrivals) {
    let best: Change | null = null;
    let bestDistance = 99;
    for (const departure of departures) {
      if (taken.has(departure.index) || !samePiece(departure.piece, arrival.piece)) continue;
      const d = distance(departure.index, arrival.index);
      if (d < bestDistance) {
        best = departure;
        bestDistance = d;
      }
    }
    if (best === null) continue;
    taken.add(best.index);
    slides.push({ piece: arrival.piece, from: squareFromIndex(best.index), to: squareFromIndex(arrival.index) });
  }
  return slides;
}
