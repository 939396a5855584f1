/*
 * Checks how solution lines arise from moves recorded on the board, from typed notation and from a
 * stored solution, and how they are titled. Each source ends in the same pair of lists, moves and
 * san, matched by index.
 */
import { describe, expect, it } from 'vitest';
import { positionJson } from '../../../test/board_samples';
import { ChessGame, positionStateFromJson } from '../../board';
import { puzzleSolutionFromJson } from '../data/puzzle_solution';
import { lineSubtitle, lineTitle, linesOfSolution, recordedLine, typedLine } from './solution_line';

const FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
const PLIES: [string, string][] = [
  ['d1d8', 'Rd8+'],
  ['g8h7', 'Kh7'],
  ['d8h8', 'Rh8+'],
];

/**
 * Three plies need four positions: the start and one after each ply. The FENs a, b and c are mere
 * labels here.
 */
function game(cursor: number): ChessGame {
  const positions = [FEN, 'a', 'b', 'c'].map((fen) => positionStateFromJson(positionJson({ fen })));
  return new ChessGame(
    FEN,
    PLIES.map(([uci, san]) => ({ uci, san })),
    positions,
    cursor,
  );
}

describe('solution lines', () => {
  // The line ends at the cursor, not at the game's last ply, and needs an odd length so that the
  // solver moves last: 1 and 3 pass, 2 does not.
  it.each<[string, ChessGame | null, unknown]>([
    ['no board', null, { ok: false, message: 'Сделайте на доске ходы решения: за обе стороны, начиная с решающей' }],
    ['no move', game(0), { ok: false, message: 'Сделайте на доске ходы решения: за обе стороны, начиная с решающей' }],
    ['one move', game(1), { ok: true, line: { moves: ['d1d8'], san: ['Rd8+'] } }],
    ['two moves', game(2), { ok: false, message: 'Вариант должен заканчиваться ходом решающей стороны' }],
    ['three moves', game(3), { ok: true, line: { moves: ['d1d8', 'g8h7', 'd8h8'], san: ['Rd8+', 'Kh7', 'Rh8+'] } }],
  ])('takes a recorded line from %s', (_name, g, taken) => {
    expect(recordedLine(g)).toEqual(taken);
  });

  // Typed moves have no UCI, so both lists hold the same SAN, with Russian piece letters turned
  // into English ones. Move numbers alone give null.
  it.each<[string, unknown]>([
    ['1.Фg8+ Лxg8 2.Кf7#', { moves: ['Qg8+', 'Rxg8', 'Nf7#'], san: ['Qg8+', 'Rxg8', 'Nf7#'] }],
    ['1.e4 e5', { moves: ['e4', 'e5'], san: ['e4', 'e5'] }],
    ['1. 2.  ', null],
  ])('reads the typed line %j', (text, line) => {
    expect(typedLine(text)).toEqual(line);
  });

  it('shows a typed line again with Russian letters and names the lines by place', () => {
    const line = typedLine('1.Фg8+ Лxg8 2.Кf7#');
    expect(line && lineTitle(FEN, line)).toBe('1.Фg8+ Лxg8 2.Кf7#');
    expect([0, 1, 2].map(lineSubtitle)).toEqual(['Главный вариант', 'Вариант 2', 'Вариант 3']);
  });

  // The second line has no entry in lines_san, so its UCI moves stand in for the SAN.
  it('pairs stored lines with their SAN, a line without one showing its moves', () => {
    const solution = puzzleSolutionFromJson({ lines: [['d1d8'], ['d1d7', 'g8f8']], lines_san: [['Rd8#']], hint: null, explanation: null });
    expect(linesOfSolution(solution)).toEqual([
      { moves: ['d1d8'], san: ['Rd8#'] },
      { moves: ['d1d7', 'g8f8'], san: ['d1d7', 'g8f8'] },
    ]);
    expect(linesOfSolution(null)).toEqual([]);
  });
});
