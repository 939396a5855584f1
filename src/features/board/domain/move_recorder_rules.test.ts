/*
 * Checks the texts and squares drawn from a recorded game, where the cursor decides how many plies
 * count. Games are built directly from a start FEN, UCI and SAN pairs and a cursor, with no server
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { ChessGame } from '../data/chess_game';
import { positionJson } from '../../../test/board_samples';
import { positionStateFromJson } from '../data/position_state';
import { cleanFen, lastMoveSquares, recordedSans, recordedText } from './move_recorder_rules';

function game(startFen: string, plies: [string, string][], cursor: number): ChessGame {
  // There is one position more than plies, the start coming first; the later FENs are mere labels
  // such as "p0".
  const positions = [startFen, ...plies.map((_, i) => `p${i}`)].map((fen) => positionStateFromJson(positionJson({ fen })));
  return new ChessGame(
    startFen,
    plies.map(([uci, san]) => ({ uci, san })),
    positions,
    cursor,
  );
}

const BLACK_AT_10 = 'r1bqkb1r/pppp1ppp/2n5/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 3 10';

describe('move recorder rules', () => {
  it.each([
    ['  8/8/8/8/8/8/8/K6k  w - -   0 1 ', '8/8/8/8/8/8/8/K6k w - - 0 1'],
    ['8/8\t/8 w', '8/8 /8 w'],
    ['', ''],
  ])('cleans %j to %j', (typed, clean) => {
    expect(cleanFen(typed)).toBe(clean);
  });

  // A cursor of 0 gives the placeholder even though a ply exists. From Black at move 10 the first
  // label is "10...", and White's reply opens 11.
  it.each<[string, string, [string, string][], number, string]>([
    ['nothing before the cursor', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', [['e2e4', 'e4']], 0, 'Сделайте ходы'],
    ['white from the start', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', [['e2e4', 'e4'], ['e7e5', 'e5'], ['g1f3', 'Nf3']], 3, '1.e4 e5 2.Кf3'],
    ['black to move at move 10', BLACK_AT_10, [['g8f6', 'Nf6'], ['c1g5', 'Bg5']], 2, '10...Кf6 11.Сg5'],
    ['only the plies before the cursor', BLACK_AT_10, [['g8f6', 'Nf6'], ['c1g5', 'Bg5']], 1, '10...Кf6'],
  ])('writes %s', (_name, fen, plies, cursor, text) => {
    expect(recordedText(game(fen, plies, cursor), 'Сделайте ходы')).toBe(text);
  });

  it('gives the SAN and the last move squares up to the cursor', () => {
    const g = game('8/8/8/8/8/8/8/K6k w - - 0 1', [['a1a2', 'Ka2'], ['h1h2', 'Kh2']], 1);
    expect(recordedSans(g)).toEqual(['Ka2']);
    expect(lastMoveSquares(g)).toEqual(['a1', 'a2']);
    // At the start no ply stands before the cursor, so there is nothing to highlight.
    expect(lastMoveSquares(g.goTo(0))).toBeNull();
  });
});
