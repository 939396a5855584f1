/*
 * Checks the numbering and Russian piece letters of move labels for lines starting with either
 * side.
 */
import { describe, expect, it } from 'vitest';
import { moveLabels } from './move_viewer_labels';

describe('moveLabels', () => {
  // The number grows after each Black move: 10...Кf6 is followed by 11.Сg5, and Black's next label
  // needs no number.
  it.each([
    ['the start position', 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', ['e4', 'e5', 'Nf3'], ['1.e4', 'e5', '2.Кf3']],
    ['Black first at move 10', '8/8/8/8/8/8/8/8 b - - 0 10', ['Nf6', 'Bg5', 'Kh8'], ['10...Кf6', '11.Сg5', 'Крh8']],
    ['a FEN of the placement only', '8/8/8/8/8/8/8/8', ['Qd1', 'e8=Q+'], ['1.Фd1', 'e8=Ф+']],
    ['a second field that is not "w"', '8/8/8/8/8/8/8/8 x - - 0 3', ['O-O', 'a6'], ['3...O-O', '4.a6']],
    ['a sixth field that is no number', '8/8/8/8/8/8/8/8 w - - 0 x', ['a4'], ['1.a4']],
    ['no moves', '8/8/8/8/8/8/8/8 w - - 0 1', [], []],
  ])('%s', (_name, fen, sans, labels) => {
    expect(moveLabels(fen, sans)).toEqual(labels);
  });
});
