/*
 * Compares two positions given as FEN and checks which pieces the animation moves between them,
 * written as short texts such as "white pawn e2-e4". The rows cover ordinary moves, the choice
 * among equal pieces and the limit above which nothing slides. The expected lists are ordered by
 * the index of the arrival square, so in castling the rook on f1 (5) precedes the king on g1 (6).
 */
import { describe, expect, it } from 'vitest';
import { BoardPosition } from './board_position';
import { computeSlides } from './slides';
import { standardStartFen } from './start_fen';
import { squareName } from './square';

function slidesBetween(before: string, after: string): string[] {
  return computeSlides(BoardPosition.fromFen(before), BoardPosition.fromFen(after)).map(
    (s) => `${s.piece.side} ${s.piece.type} ${squareName(s.from)}-${squareName(s.to)}`,
  );
}

const beforeCastling = 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1';
/**
 * The king already stands on g1 here and the rook still on h1, so only the rook is left to slide.
 */
const optimisticCastling = BoardPosition.fromFen(beforeCastling).applyMove('e1', 'g1').fen;
const afterCastling = 'r3k2r/8/8/8/8/8/8/R4RK1 b kq - 1 1';

describe('computeSlides', () => {
  it.each([
    ['1. e4', standardStartFen, 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1', ['white pawn e2-e4']],
    ['castling from before it', beforeCastling, afterCastling, ['white rook h1-f1', 'white king e1-g1']],
    ['castling from the optimistic position', optimisticCastling, afterCastling, ['white rook h1-f1']],
    ['a capture', '4k3/8/8/3p4/4P3/8/8/4K3 w', '4k3/8/8/3P4/8/8/8/4K3 b', ['white pawn e4-d5']],
    ['en passant', '4k3/8/8/3pP3/8/8/8/4K3 w', '4k3/8/3P4/8/8/8/8/4K3 b', ['white pawn e5-d6']],
    ['a promotion', '4k3/P7/8/8/8/8/8/4K3 w', 'Q3k3/8/8/8/8/8/8/4K3 b', []],
    ['no change', standardStartFen, standardStartFen, []],
  ])('%s', (_, before, after, expected) => {
    expect(slidesBetween(before, after)).toEqual(expected);
  });

  // Distance is file steps plus rank steps: b1 is 1 from a1 and 6 from h1.
  it('takes the nearest equal departure, the first one among equals', () => {
    // Rooks leave a1 and h1; a rook arrives on b1 (nearest a1) and one on e1 (a1 is taken, h1 left).
    expect(slidesBetween('4k3/8/8/8/8/8/8/R6R w', '4k3/8/8/8/8/8/8/1R2R3 w')).toEqual([
      'white rook a1-b1',
      'white rook h1-e1',
    ]);
    // Both knights are two steps from d2: the one recorded first (b1) goes.
    expect(slidesBetween('4k3/8/8/8/8/8/8/1N3N2 w', '4k3/8/8/8/8/8/3N4/5N2 w')).toEqual(['white knight b1-d2']);
  });

  // The limit counts arrivals and departures together: four pawn moves make 4 + 4 = 8 and still
  // slide, while one new knight makes 9 and gives an empty list.
  it.each([
    ['5 arrivals and 4 departures', '4k3/8/8/8/8/8/PPPP4/4K3 w', '4k3/8/8/8/PPPP4/8/8/4K2N w', []],
    ['4 arrivals and 4 departures', '4k3/8/8/8/8/8/PPPP4/4K3 w', '4k3/8/8/8/PPPP4/8/8/4K3 w', [
      'white pawn a2-a4',
      'white pawn b2-b4',
      'white pawn c2-c4',
      'white pawn d2-d4',
    ]],
    ['a jump to the start position', '8/8/8/8/8/8/8/8', standardStartFen, []],
  ])('limits the changes: %s', (_, before, after, expected) => {
    expect(slidesBetween(before, after)).toEqual(expected);
  });
});
