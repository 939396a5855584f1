/*
 * Checks `BoardPosition.fromFen` and `placementFromSquares` on generated input. Near-valid and
 * arbitrary text must either parse or fail with a `FormatError`, and random boards must survive
 * being written and read again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { BoardPosition } from './board_position';
import { ChessPiece, type ChessPiece as Piece } from './chess_piece';
import { placementFromSquares } from './placement';

// Mostly characters a placement is made of, so that many strings get deep into the parser.
const fenChar = fc.constantFrom(...'pnbrqkPNBRQK123456789 0/x\tK'.split(''));
/**
 * The middle generator allows 90 characters, enough for the longest placement: 64 pieces and 7
 * slashes.
 */
const fenLike = fc.oneof(fc.string(), fc.string({ unit: fenChar, maxLength: 90 }), fc.string({ unit: 'grapheme' }));

/**
 * `fc.option` mixes in null, which stands for an empty square.
 */
const entry: fc.Arbitrary<Piece | null> = fc.option(fc.constantFrom(...'pnbrqkPNBRQK'.split('')).map((c) => ChessPiece.fromChar(c)));
const squares = fc.array(entry, { minLength: 64, maxLength: 64 });

describe('BoardPosition properties', () => {
  it('any text gives a position or a FormatError', () => {
    fc.assert(
      fc.property(fenLike, (text) => {
        let position: BoardPosition | null = null;
        try {
          position = BoardPosition.fromFen(text);
        } catch (e) {
          expect(e).toBeInstanceOf(FormatError);
          return;
        }
        // The text is kept exactly as given, including blanks around it.
        expect(position.fen).toBe(text);
        expect(position.squares).toHaveLength(64);
      }),
      { numRuns: 2000 },
    );
  });

  it('a written placement parses back to the same squares', () => {
    fc.assert(
      fc.property(squares, (entries) => {
        const parsed = BoardPosition.fromFen(placementFromSquares(entries));
        expect(parsed.squares).toEqual(entries);
        // Writing the parsed squares again must give the same text, so the written form is stable.
        expect(placementFromSquares(parsed.squares)).toBe(parsed.fen);
      }),
    );
  });
});
