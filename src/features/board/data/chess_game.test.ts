import { describe, expect, it } from 'vitest';
import { standardStartFen } from '../domain/start_fen';
import { AFTER_E4, gameJson, positionJson } from '../../../test/board_samples';
import { ChessGame, chessGameFromJson } from './chess_game';
import { positionStateFromJson } from './position_state';

const position = (fen: string) => positionStateFromJson(positionJson({ fen }));

/** A line of four plies (e4 e5 Nf3 Nc6) with the cursor at its end. */
function fourPlies(): ChessGame {
  const game = ChessGame.fromPosition(position(standardStartFen));
  return [
    ['e2e4', 'e4'],
    ['e7e5', 'e5'],
    ['g1f3', 'Nf3'],
    ['b8c6', 'Nc6'],
  ].reduce((g, [uci, san]) => g.addMove({ uci: uci!, san: san! }, position(`after ${uci}`)), game);
}

describe('ChessGame', () => {
  it('starts at a position with no plies', () => {
    const start = position(AFTER_E4);
    const game = ChessGame.fromPosition(start);
    expect(game).toMatchObject({ startFen: AFTER_E4, plies: [], cursor: 0, isEmpty: true, hasNext: false, lastPly: null });
    expect(game.position).toBe(start);
  });

  it('replaying the next ply after taking moves back only steps forward and keeps the line', () => {
    const game = fourPlies().back().back();
    const stored = game.positions[3];
    const replayed = game.addMove({ uci: 'g1f3', san: 'Nf3' }, position('another answer'));
    expect(replayed.cursor).toBe(3);
    expect(replayed.allMoves).toEqual(['e2e4', 'e7e5', 'g1f3', 'b8c6']);
    expect(replayed.position).toBe(stored);
    expect(replayed.hasNext).toBe(true);
  });

  it('another move after taking moves back cuts the line at the cursor', () => {
    const game = fourPlies().back().back();
    const changed = game.addMove({ uci: 'f1c4', san: 'Bc4' }, position('after f1c4'));
    expect(changed.allMoves).toEqual(['e2e4', 'e7e5', 'f1c4']);
    expect(changed.positions.map((p) => p.fen)).toEqual([standardStartFen, 'after e2e4', 'after e7e5', 'after f1c4']);
    expect(changed).toMatchObject({ cursor: 3, hasNext: false, lastPly: { uci: 'f1c4', san: 'Bc4' } });
    // The game it came from is untouched.
    expect(game.allMoves).toHaveLength(4);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [2, 2],
    [4, 4],
    [99, 4],
  ])('goTo(%i) puts the cursor at %i and shares the lists', (index, cursor) => {
    const game = fourPlies();
    const moved = game.goTo(index);
    expect(moved.cursor).toBe(cursor);
    expect(moved.plies).toBe(game.plies);
    expect(moved.positions).toBe(game.positions);
  });

  it('steps back and forward within the line', () => {
    const game = fourPlies();
    expect(game.forward()).toBe(game);
    const start = game.goTo(0);
    expect(start.back()).toBe(start);
    expect(start.lastPly).toBeNull();
    const two = start.forward().forward();
    expect(two.movesToCursor).toEqual(['e2e4', 'e7e5']);
    expect(two.allMoves).toEqual(['e2e4', 'e7e5', 'g1f3', 'b8c6']);
    expect(two.lastPly?.san).toBe('e5');
    expect(two.back().lastPly?.san).toBe('e4');
  });

  it.each([
    [standardStartFen, 1, false],
    ['r1bqkbnr/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 2 10', 10, true],
    ['8/8/8/8/8/8/8/K6k b - -', 1, true],
    ['8/8/8/8/8/8/8/K6k w - - 0 0', 0, false],
    ['8/8/8/8/8/8/8/K6k w - - 0 zz', 1, false],
    ['8/8/8/8/8/8/8/K6k', 1, false],
    // Fields are split on single blanks: a double blank shifts them.
    ['8/8/8/8/8/8/8/K6k  b - - 0 7', 0, false],
  ])('start FEN %j: move %i, black first %s', (fen, number, black) => {
    const game = chessGameFromJson(gameJson({ start_fen: fen }));
    expect(game.startMoveNumber).toBe(number);
    expect(game.startsWithBlack).toBe(black);
  });

  it('refuses a line whose positions do not number one more than its plies', () => {
    expect(() => new ChessGame(standardStartFen, [{ uci: 'e2e4', san: 'e4' }], [position(standardStartFen)], 0)).toThrow(
      RangeError,
    );
  });
});
