/*
 * Checks the chain from UCI texts to what a board offers: a legal index is built for a position,
 * then read for candidates, promotion choice, move hints and drop targets. Squares travel as
 * indices, so small helpers turn names into indices and back. The last group covers the pointer
 * side, from a pixel to a square and from a pointer to the place of the dragged piece.
 */
import { describe, expect, it } from 'vitest';
import { BoardPosition } from './board_position';
import { squareAtPoint } from './board_geometry';
import { dragPlacement, isDropTarget, moveHintsOf } from './board_hints';
import { buildLegalIndex, candidatesOf, chooseCandidate, promotionTypeOf } from './legal_index';
import { parseSquare, squareIndex, squareName } from './square';
import { standardStartFen } from './start_fen';

const sq = (name: string) => squareIndex(parseSquare(name));
/**
 * Sorted by name, so the expectations do not depend on the order in which hints are collected.
 */
const names = (indices: readonly number[]) => indices.map((i) => squareName({ file: i % 8, rank: Math.floor(i / 8) })).sort();
const start = BoardPosition.fromFen(standardStartFen);

describe('buildLegalIndex', () => {
  it('skips texts that are too short or name no squares, and keeps promotion variants in order', () => {
    const position = BoardPosition.fromFen('8/4P3/8/8/8/8/k7/4K3 w - - 0 1');
    // Three entries are dropped for different reasons: "e1" is under four characters, "x9e2" has
    // an origin that is no square, and 42 is no string. The expected origins do not hang on how
    // "E1E2" is read, as "e1d1" already brings in e1.
    const index = buildLegalIndex(['e7e8q', 'e1', 'x9e2', 'e7e8n', 'E1E2', 'e1d1', 42, 'e7e8r'], position);
    expect(candidatesOf(index, sq('e7'), sq('e8'))).toEqual(['e7e8q', 'e7e8n', 'e7e8r']);
    // A bare sort compares numbers as text; that is harmless here because both sides are sorted
    // the same way.
    expect([...index.movesByOrigin.keys()].sort()).toEqual([sq('e1'), sq('e7')].sort());
  });

  // For e1g1 the files are 4 and 6, so the corner is 0 × 8 + 7 = h1; for e8c8 the target file is
  // lower, so it is 7 × 8 + 0 = a8.
  it.each([
    ['white short', 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1', 'e1g1', 'h1'],
    ['white long', 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1', 'e1c1', 'a1'],
    ['black long', 'r3k2r/8/8/8/8/8/8/R3K2R b KQkq - 0 1', 'e8c8', 'a8'],
  ])('a king two files over castles onto its rook: %s', (_name, fen, uci, rook) => {
    const index = buildLegalIndex([uci], BoardPosition.fromFen(fen));
    // The rook's square yields the king's own UCI text, so a drop on h1 still sends e1g1.
    expect(candidatesOf(index, sq(uci.slice(0, 2)), sq(rook))).toEqual([uci]);
    expect([...(index.castlingAliases.get(sq(uci.slice(0, 2))) ?? [])]).toEqual([sq(rook)]);
  });

  // Each row fails a different condition: an empty corner, a rook of the other side, and a queen
  // making the two-file move.
  it.each([
    ['no rook in the corner', '4k3/8/8/8/8/8/8/4K3 w - - 0 1'],
    ["the opponent's rook in the corner", '4k3/8/8/8/8/8/8/4K2r w - - 0 1'],
    ['a rook, but no king on the origin', '4k3/8/8/8/8/8/8/4Q2R w - - 0 1'],
  ])('no alias with %s', (_name, fen) => {
    const index = buildLegalIndex(['e1g1'], BoardPosition.fromFen(fen));
    expect(index.castlingAliases.size).toBe(0);
    expect(candidatesOf(index, sq('e1'), sq('h1'))).toEqual([]);
  });
});

describe('promotion choice', () => {
  const variants = ['e7e8q', 'e7e8r', 'e7e8b', 'e7e8n'];
  it.each([
    ['knight', 'e7e8n'],
    ['rook', 'e7e8r'],
    ['queen', 'e7e8q'],
  ] as const)('%s picks %s', (type, uci) => {
    expect(chooseCandidate(variants, type)).toBe(uci);
  });

  it('falls back to the first candidate when none ends in the letter', () => {
    expect(chooseCandidate(['e7e8q', 'e7e8r'], 'knight')).toBe('e7e8q');
  });

  // The letter's case does not matter, but the length does: four or six characters give null
  // before any letter is read.
  it.each([
    ['e7e8n', 'knight'],
    ['e7e8Q', 'queen'],
    ['e7e8x', null],
    ['e2e4', null],
    ['e7e8qq', null],
  ] as const)('%s promotes to %s', (uci, type) => {
    expect(promotionTypeOf(uci)).toBe(type);
  });
});

describe('move hints', () => {
  it('dots quiet targets, rings captures and en passant, and hides the castling rook', () => {
    // White's pawn on e5 can take d5 en passant, and the target d6 is empty, so a test of occupied
    // targets alone would miss this capture.
    const position = BoardPosition.fromFen('4k3/8/8/3pP3/8/8/8/R3K2R w KQ d6 0 1');
    const index = buildLegalIndex(['e5e6', 'e5d6', 'e1g1', 'e1f1', 'a1a8'], position);
    const pawn = moveHintsOf(index, position, sq('e5'));
    expect([names(pawn.quiet), names(pawn.captures)]).toEqual([['e6'], ['d6']]);
    const king = moveHintsOf(index, position, sq('e1'));
    expect([names(king.quiet), names(king.captures)]).toEqual([['f1', 'g1'], []]);
    // The index does hold h1 as a way to castle, yet the hints leave it out, so it is neither
    // dotted nor a drop target.
    expect(isDropTarget(king, sq('h1'))).toBe(false);
    expect(isDropTarget(king, sq('g1'))).toBe(true);
  });

  it('has none without a selection', () => {
    expect(moveHintsOf(buildLegalIndex(['e2e4'], start), start, null).quiet).toEqual([]);
  });
});

describe('board geometry and the dragged piece', () => {
  // Squares are 50 pixels wide and y grows downwards. Point (125, 125) is column 2, row 2 from the
  // top left; flipped, that is file 7 − 2 = 5 and the third rank, f3.
  it.each([
    [false, { x: 1, y: 399 }, 'a1'],
    [false, { x: 399, y: 1 }, 'h8'],
    [true, { x: 1, y: 399 }, 'h8'],
    [true, { x: 399, y: 1 }, 'a1'],
    [true, { x: 125, y: 125 }, 'f3'],
  ])('flipped %s: %o lies on %s', (flipped, point, name) => {
    const square = squareAtPoint({ width: 400, height: 400, flipped }, point);
    expect(square && squareName(square)).toBe(name);
  });

  // The far edge is exclusive: x = 400 on a 400-pixel board is already outside. A board without
  // width has no squares at all.
  it.each([
    [{ width: 400, height: 400 }, { x: 400, y: 10 }],
    [{ width: 400, height: 400 }, { x: -1, y: 10 }],
    [{ width: 0, height: 400 }, { x: 0, y: 0 }],
  ])('%o has no square at %o', (size, point) => {
    expect(squareAtPoint({ ...size, flipped: false }, point)).toBeNull();
  });

  it('uses the shorter side for the squares', () => {
    // The fallback is a1, so a null result fails the comparison with h1 instead of passing
    // unnoticed.
    expect(squareName(squareAtPoint({ width: 800, height: 400, flipped: false }, { x: 399, y: 399 }) ?? { file: 0, rank: 0 })).toBe('h1');
    expect(squareAtPoint({ width: 800, height: 400, flipped: false }, { x: 401, y: 10 })).toBeNull();
  });

  it.each([
    ['mouse', { x: 2.5, y: 4 }, 1.1],
    ['touch', { x: 2.5, y: 3.4 }, 1.5],
    ['pen', { x: 2.5, y: 3.4 }, 1.5],
  ] as const)('a %s drags the piece centred at %o, scaled %d', (kind, centre, scale) => {
    // With 50-pixel squares the pointer is at (2.5, 4) in square units. A mouse keeps the piece
    // there; touch and pen lift it 0.6 of a square, to y = 3.4.
    const placed = dragPlacement(kind, { x: 125, y: 200 }, 50);
    expect(placed?.scale).toBe(scale);
    expect(placed?.centre.x).toBeCloseTo(centre.x);
    expect(placed?.centre.y).toBeCloseTo(centre.y);
  });
});
