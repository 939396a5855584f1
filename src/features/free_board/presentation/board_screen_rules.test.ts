/*
 * Checks with tables of cases how plies are grouped into numbered rows, how the window size
 * decides the arrangement and the board's side, and what is said after a PGN is loaded. The inputs
 * are small made-up games, holding just the fields these functions need.
 */
import type { ChessGame, Ply } from '../../board';
import { boardArrangement } from './board_layout_rules';
import { moveListRows } from './move_list_rows';
import { pgnLoadedMessage } from './pgn_loaded_message';

/**
 * Reads two FEN fields, the side to move and the move number, so "x" can stand in the board field.
 * The SAN doubles as the UCI, which the row grouping never looks at.
 */
function line(startFen: string, sans: string[]) {
  const plies: Ply[] = sans.map((san) => ({ uci: san, san }));
  return { plies, startsWithBlack: startFen.split(' ')[1] === 'b', startMoveNumber: Number(startFen.split(' ')[5] ?? 1) };
}

const rowsText = (g: ReturnType<typeof line>) =>
  moveListRows(g).map((r) => `${r.number}. ${r.white?.ply.san ?? '…'} ${r.black?.ply.san ?? ''}`.trim());

describe('moveListRows', () => {
  // With Black to move at 12 the ply index is shifted by one: Nf6 gives floor(1 / 2) = 0 and stays
  // in row 12, Bg5 gives floor(2 / 2) = 1 and opens row 13.
  it.each([
    ['from the start', line('x w - - 0 1', ['e4', 'e5', 'Nf3']), ['1. e4 e5', '2. Nf3']],
    ['Black to move at move 12', line('x b - - 0 12', ['Nf6', 'Bg5', 'Be7']), ['12. … Nf6', '13. Bg5 Be7']],
    ['no moves', line('x w - - 0 1', []), []],
    ['move number 0 taken as it is', line('x w - - 0 0', ['e4', 'e5']), ['0. e4 e5']],
  ])('%s', (_what, game, expected) => {
    expect(rowsText(game)).toEqual(expected);
  });

  it('keeps each cell’s ply index for the cursor', () => {
    const rows = moveListRows(line('x b - - 0 5', ['a6', 'b4']));
    expect(rows.map((r) => [r.white?.index ?? null, r.black?.index ?? null])).toEqual([
      [null, 0],
      [1, null],
    ]);
  });
});

describe('boardArrangement', () => {
  // The first case expects 0.58 × 400 = 232. On the phone that share would be 464, more than the
  // width allows, so 358 is expected.
  it.each([
    ['900 × 400: too low for two columns', 900, 400, 'expanded', 'narrow', 232],
    ['820 × 420: just wide enough', 820, 420, 'medium', 'wide', 372],
    ['a large desktop window', 1600, 1000, 'expanded', 'wide', 820],
    ['a short wide window: the height decides', 830, 430, 'expanded', 'wide', 366],
    ['a phone', 390, 800, 'compact', 'narrow', 358],
    // Beside the column the board would be 408: under it, it is 0.58 of the height.
    ['a tablet held upright', 820, 1116, 'medium', 'narrow', 647.28],
    ['the same tablet turned, beside the docked panel', 892, 756, 'expanded', 'wide', 456],
    ['a tiny window', 200, 300, 'compact', 'narrow', 168],
  ] as const)('%s', (_what, width, height, size, kind, board) => {
    const a = boardArrangement(width, height, size);
    expect(a.kind).toBe(kind);
    // Compared with a tolerance because 0.58 × 1116 is a floating-point product.
    expect(a.board).toBeCloseTo(board);
  });

  it('the side column is never lower than 420', () => {
    const a = boardArrangement(900, 430, 'expanded');
    expect(a).toMatchObject({ kind: 'wide', board: 366, columnHeight: 420 });
  });
});

describe('pgnLoadedMessage', () => {
  // 41 plies make 21 moves, the last without a Black reply; 21 also takes the singular "ход" in
  // Russian.
  const game = { plies: new Array(41).fill({ uci: 'e2e4', san: 'e4' }) } as unknown as ChessGame;

  it.each([
    [1, 'Партия загружена: 21 ход.'],
    [3, 'Партия загружена: 21 ход. В файле партий: 3 — загружена первая.'],
  ])('a file of %i game(s)', (gamesInFile, text) => {
    expect(pgnLoadedMessage({ game, gamesInFile })).toBe(text);
  });
});
