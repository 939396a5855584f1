/*
 * Pins down how `BoardPosition` reads, compares and rewrites FEN text, and how
 * `placementFromSquares` writes a board back. Parsing is strict about the placement and lenient
 * about what follows it. Edits return a new position whose placement is rewritten while the other
 * fields are carried over. `formatErrorOf` serves the failing cases, whose exact messages are part
 * of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { BoardPosition } from './board_position';
import { ChessPiece, chessPiece } from './chess_piece';
import { placementFromSquares } from './placement';
import { standardStartFen } from './start_fen';

/**
 * A placement with no other fields, used both as expected output and as valid input.
 */
const startPlacement = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR';

/**
 * Returns the `FormatError` that `fn` throws, so that its message and source can be examined.
 * Another kind of error is rethrown unchanged, and a call that throws nothing fails the test
 * through the last line, which stands outside the `try` so that it is not caught here.
 */
function formatErrorOf(fn: () => unknown): FormatError {
  try {
    fn();
  } catch (e) {
    if (e instanceof FormatError) return e;
    throw e;
  }
  throw new Error('no error');
}

describe('BoardPosition.fromFen', () => {
  it('reads the start position', () => {
    const p = BoardPosition.fromFen(standardStartFen);
    expect(p.squares).toHaveLength(64);
    expect(p.squares.filter((s) => s !== null)).toHaveLength(32);
    expect(p.pieceAt('a1')).toEqual(chessPiece('white', 'rook'));
    // File and rank count from zero, so file 4 on rank 0 is e1.
    expect(p.pieceAt({ file: 4, rank: 0 })).toEqual(chessPiece('white', 'king'));
    expect(p.pieceAt('e8')).toEqual(chessPiece('black', 'king'));
    expect(p.pieceAt('d8')).toEqual(chessPiece('black', 'queen'));
    expect(p.pieceAt('e4')).toBeNull();
    expect(placementFromSquares(p.squares)).toBe(startPlacement);
  });

  // The number is the count of pieces expected on the board. Text after the placement is not
  // validated, and neighbouring digits are added, so "44" fills a rank just as "8" does.
  it.each([
    ['empty board', '8/8/8/8/8/8/8/8 w - - 0 1', 0],
    ['placement only', startPlacement, 32],
    ['digits in a row add up', '44/8/8/8/8/8/8/8', 0],
    ['anything after the placement', '8/8/8/8/8/8/8/K7 ?? garbage', 1],
    ['blanks around the text', '  8/8/8/8/8/8/8/7k   w  ', 1],
  ])('accepts %s', (_, fen, pieces) => {
    const p = BoardPosition.fromFen(fen);
    expect(p.fen).toBe(fen);
    expect(p.squares.filter((s) => s !== null)).toHaveLength(pieces);
  });

  // Ranks are numbered as on the board while the text runs from the top, so a short second row is
  // reported as rank 7. Overfilling a rank gives two different errors: a piece after eight squares
  // is a wrong character, but "72" is a wrong length of nine. A tab does not separate fields, so
  // it counts as a character of the placement.
  it.each([
    ['seven ranks', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP w', 'В расстановке FEN должно быть 8 горизонталей'],
    ['nine ranks', `${startPlacement}/8`, 'В расстановке FEN должно быть 8 горизонталей'],
    ['empty text', '', 'В расстановке FEN должно быть 8 горизонталей'],
    ['a ninth piece on rank 8', 'rnbqkbnrp/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w', 'Неверный символ «p» в расстановке FEN'],
    ['a piece after eight empty squares', '8K/8/8/8/8/8/8/8', 'Неверный символ «K» в расстановке FEN'],
    ['seven pawns on rank 7', 'rnbqkbnr/ppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w', 'На горизонтали 7 должно быть 8 полей'],
    ['nine files from 7 and 2', '72/8/8/8/8/8/8/8', 'На горизонтали 8 должно быть 8 полей'],
    ['short last rank', '8/8/8/8/8/8/8/RNBQKBN', 'На горизонтали 1 должно быть 8 полей'],
    ['the digit 0', '8/8/8/8/08/8/8/8', 'Неверный символ «0» в расстановке FEN'],
    ['the digit 9', '8/8/8/9/8/8/8/8', 'Неверный символ «9» в расстановке FEN'],
    ['the letter x', '8/8/8/8/8/8/8/x7', 'Неверный символ «x» в расстановке FEN'],
    ['a tab inside the placement', `${startPlacement}\tw`, 'Неверный символ «\t» в расстановке FEN'],
  ])('rejects %s', (_, fen, message) => {
    const error = formatErrorOf(() => BoardPosition.fromFen(fen));
    expect(error.message).toBe(message);
    // The error carries the whole input, not just the part that failed.
    expect(error.source).toBe(fen);
  });
});

describe('BoardPosition fields', () => {
  // Only a second field that is exactly "b" means Black. A missing field, a capital "B" or "bb"
  // falls back to White without an error, and repeated blanks before the field do not matter.
  it.each([
    [standardStartFen, 'white'],
    ['8/8/8/8/8/8/8/8 b - - 0 1', 'black'],
    ['8/8/8/8/8/8/8/8   b', 'black'],
    ['8/8/8/8/8/8/8/8 B', 'white'],
    ['8/8/8/8/8/8/8/8 bb', 'white'],
    ['8/8/8/8/8/8/8/8', 'white'],
  ] as const)('side to move of "%s" is %s', (fen, side) => {
    expect(BoardPosition.fromFen(fen).sideToMove).toBe(side);
  });

  it('gives the placement as the first field, untouched blanks aside', () => {
    expect(BoardPosition.fromFen(`  ${standardStartFen}`).placement).toBe(startPlacement);
  });

  // Positions with identical squares are unequal when their text differs, even by one leading
  // blank or by missing fields.
  it('compares by FEN text only', () => {
    const a = BoardPosition.fromFen(standardStartFen);
    expect(a.equals(BoardPosition.fromFen(standardStartFen))).toBe(true);
    expect(a.equals(BoardPosition.fromFen(` ${standardStartFen}`))).toBe(false);
    expect(a.equals(BoardPosition.fromFen(startPlacement))).toBe(false);
  });

  // Freezing is shallow in JavaScript, so the position and its array of squares are checked
  // separately.
  it('cannot be changed in place', () => {
    const p = BoardPosition.fromFen(standardStartFen);
    expect(Object.isFrozen(p)).toBe(true);
    expect(Object.isFrozen(p.squares)).toBe(true);
  });

  it('reports a bad square name', () => {
    const p = BoardPosition.fromFen(standardStartFen);
    expect(formatErrorOf(() => p.pieceAt('e9')).message).toBe('Неверное поле');
  });
});

describe('BoardPosition.withPiece', () => {
  // Only the placement is recomputed: replacing the a1 rook keeps the castling field KQkq.
  // Rebuilding the text joins the fields with single blanks and drops the outer ones, so a
  // position that was read with extra blanks loses them on its first edit.
  it.each([
    ['puts a piece', '8/8/8/8/8/8/8/8 w - - 0 1', 'e4', ChessPiece.fromChar('q'), '8/8/8/8/4q3/8/8/8 w - - 0 1'],
    ['replaces a piece', standardStartFen, 'a1', ChessPiece.fromChar('Q'), 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/QNBQKBNR w KQkq - 0 1'],
    ['empties a square', standardStartFen, 'h8', null, 'rnbqkbn1/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1'],
    ['keeps a bare placement bare', startPlacement, 'e2', null, 'rnbqkbnr/pppppppp/8/8/8/8/PPPP1PPP/RNBQKBNR'],
    ['shrinks blanks between fields', `  ${startPlacement}   b  KQ  -   3 9 `, 'e2', null, 'rnbqkbnr/pppppppp/8/8/8/8/PPPP1PPP/RNBQKBNR b KQ - 3 9'],
  ])('%s', (_, fen, square, piece, expected) => {
    const before = BoardPosition.fromFen(fen);
    const after = before.withPiece(square, piece);
    expect(after.fen).toBe(expected);
    expect(after.pieceAt(square)).toEqual(piece);
    // The original must keep its text, since the edit gives a new position.
    expect(before.fen).toBe(fen);
  });

  it('reports a bad square name', () => {
    const p = BoardPosition.fromFen(standardStartFen);
    expect(formatErrorOf(() => p.withPiece('i1', null)).message).toBe('Неверное поле');
  });
});

describe('BoardPosition.applyMove', () => {
  // `applyMove` carries one piece from square to square and knows no chess rules. After castling
  // the rook is still on h1, after en passant the taken pawn is still on d5, and the remaining
  // fields do not change. A promotion takes the side of the moving piece. An empty origin writes
  // emptiness to the target, so in the last row the h1 rook disappears and the requested queen is
  // not created.
  it.each([
    ['a pawn push', standardStartFen, 'e2', 'e4', undefined, 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 1'],
    ['a capture', '4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1', 'e4', 'd5', undefined, '4k3/8/8/3P4/8/8/8/4K3 w - - 0 1'],
    ['a promotion of the pawn to its side', '4k3/4P3/8/8/8/8/4p3/4K3 w', 'e7', 'e8', 'queen', '4Q3/8/8/8/8/8/4p3/4K3 w'],
    ['a black under-promotion', '4k3/8/8/8/8/8/p7/4K3 b', 'a2', 'a1', 'knight', '4k3/8/8/8/8/8/8/n3K3 b'],
    ['castling moves the king only', 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1', 'e1', 'g1', undefined, 'r3k2r/8/8/8/8/8/8/R5KR w KQkq - 0 1'],
    ['en passant leaves the taken pawn', '4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 2', 'e5', 'd6', undefined, '4k3/8/3P4/3p4/8/8/8/4K3 w - d6 0 2'],
    ['from an empty square empties the target', '4k3/8/8/8/8/8/8/4K2R w', 'a1', 'h1', 'queen', '4k3/8/8/8/8/8/8/4K3 w'],
  ] as const)('%s', (_, fen, from, to, promotion, expected) => {
    expect(BoardPosition.fromFen(fen).applyMove(from, to, promotion).fen).toBe(expected);
  });

  it('keeps the side to move', () => {
    expect(BoardPosition.fromFen(standardStartFen).applyMove('e2', 'e4').sideToMove).toBe('white');
  });

  // Square names are case-sensitive, so "E4" is refused.
  it('reports a bad square name', () => {
    const p = BoardPosition.fromFen(standardStartFen);
    expect(formatErrorOf(() => p.applyMove('e2', 'E4')).message).toBe('Неверное поле');
  });
});

describe('placementFromSquares', () => {
  // These placements are already in their shortest form, which the exact comparison needs; a row
  // such as "44" would come back as "8".
  it.each([
    startPlacement,
    '8/8/8/8/8/8/8/8',
    'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R',
    '7k/8/8/8/8/8/8/K7',
  ])('writes back the placement %s', (placement) => {
    expect(placementFromSquares(BoardPosition.fromFen(placement).squares)).toBe(placement);
  });

  it('writes the shortest form of runs of digits', () => {
    expect(placementFromSquares(BoardPosition.fromFen('44/8/8/8/8/8/8/8').squares)).toBe('8/8/8/8/8/8/8/8');
  });
});
