/*
 * Checks what the viewer shows from a replayed line: the view after a ply, the squares of a UCI
 * text, the move list and the board's side.
 */
import { describe, expect, it } from 'vitest';
import { playedView, uciSquares, viewerFlipped, viewerMoveTexts, type ReplayedLine } from './move_viewer_board';

/**
 * By default there is one position more than plies; a smaller second argument makes a replay that
 * breaks off early. Only position 2 carries a check square.
 */
const line = (plies: number, positions = plies + 1): ReplayedLine => ({
  plies: ['e2e4', 'e7e5', 'g1f3'].slice(0, plies).map((uci, i) => ({ uci, san: ['e4', 'e5', 'Nf3'][i] ?? '' })),
  positions: Array.from({ length: positions }, (_, i) => ({ fen: `fen${i}`, checkSquare: i === 2 ? 'e8' : null })),
});

describe('playedView', () => {
  // Ply n reads plies[n − 1] and positions[n]. With two plies and two positions, ply 2 finds its
  // move but no positions[2], so the view is null.
  it.each([
    ['the start', line(3), 0, null],
    ['after two moves', line(3), 2, { fen: 'fen2', lastMove: ['e7', 'e5'], checkSquare: 'e8' }],
    ['no replay', null, 2, null],
    ['an empty replay', line(0), 1, null],
    ['a ply beyond a shorter replay', line(2), 3, null],
    ['a replay short of positions', line(2, 2), 2, null],
  ] as const)('%s', (_name, replay, ply, view) => {
    expect(playedView(replay, ply)).toEqual(view);
  });
});

describe('uciSquares', () => {
  it.each([
    ['e2e4', ['e2', 'e4']],
    ['e7e8q', ['e7', 'e8']],
    ['Nf3', null],
    ['e2', null],
    ['', null],
  ])('%j', (uci, squares) => {
    expect(uciSquares(uci)).toEqual(squares);
  });
});

describe('viewerMoveTexts', () => {
  // The given SAN is judged by its length alone, against the two moves passed below.
  it.each([
    ['SAN given for every move', ['e4', 'e5'], line(1), ['e4', 'e5']],
    ['SAN of another length: the replay', ['e4'], line(2), ['e4', 'e5']],
    ['SAN of another length and no replay', ['e4'], null, []],
  ] as const)('%s', (_name, movesSan, replay, texts) => {
    expect(viewerMoveTexts(['e2e4', 'e7e5'], movesSan, replay)).toEqual(texts);
  });
});

describe('viewerFlipped', () => {
  // In the last row the second field is "a"; the "b" comes third and does not count.
  it.each([
    ['8/8/8/8/8/8/8/8 b - - 0 10', true],
    ['8/8/8/8/8/8/8/8 w - - 0 1', false],
    ['8/8/8/8/8/8/8/8', false],
    ['not a fen b', false],
  ])('%j', (fen, flipped) => {
    expect(viewerFlipped(fen)).toBe(flipped);
  });
});
