/*
 * Checks the position editor's rules as plain functions, with no rendering. Most cases open a
 * state from a FEN, pass it through one or more edits and compare the FEN that `editorFen` gives,
 * which covers placement, side to move and castling rights in a single string. The functions
 * return new states, so one state can serve as the start of several edits within a test.
 */
import { chessPiece } from '../domain/chess_piece';
import { standardStartFen } from '../domain/start_fen';
import {
  castlingPossible,
  clearBoard,
  editorCellSquare,
  editorFen,
  initialEditorState,
  pickEraser,
  pickPiece,
  resetToStart,
  tapSquare,
  toggleCastling,
  type EditorState,
} from './position_editor_rules';

const fenOf = (s: EditorState) => editorFen(s);

describe('opening the position editor', () => {
  // Each row holds a name, the FEN given and the FEN expected back without any edit. The
  // unreadable row has three ranks instead of eight. The bare placement gets no rights although
  // its kings and rooks are at home, because the text grants none.
  it.each([
    ['an empty text', '', standardStartFen],
    ['blanks', '   ', standardStartFen],
    ['an unreadable placement', 'rnbqkbnr/pppppppp/8 w KQkq - 0 1', standardStartFen],
    ['no FEN at all', undefined, standardStartFen],
    ['an empty board, black to move', '8/8/8/8/8/8/8/8 b - - 0 1', '8/8/8/8/8/8/8/8 b - - 0 1'],
    ['en passant and clocks', 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq e6 0 2', 'rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 1'],
    ['rights without their pieces', '4k3/8/8/8/8/8/8/4K3 w KQkq - 3 40', '4k3/8/8/8/8/8/8/4K3 w - - 0 1'],
    ['a bare placement', 'r3k2r/8/8/8/8/8/8/R3K2R', 'r3k2r/8/8/8/8/8/8/R3K2R w - - 0 1'],
    ['only some rights', 'r3k2r/8/8/8/8/8/8/R3K2R b Kq - 0 1', 'r3k2r/8/8/8/8/8/8/R3K2R b Kq - 0 1'],
  ])('%s gives back %s at once', (_what, fen, expected) => {
    expect(fenOf(initialEditorState(fen))).toBe(expected);
  });

  it('starts with the white king picked and the eraser off', () => {
    const s = initialEditorState('');
    expect(s.selectedPiece).toEqual(chessPiece('white', 'king'));
    expect(s.erasing).toBe(false);
    expect(s.flipped).toBe(false);
  });
});

describe('editing', () => {
  const start = () => initialEditorState(standardStartFen);

  it('a tap on the picked piece removes it, a second tap puts it back', () => {
    // The white rook already stands on h1, so the first tap matches the picked piece and clears
    // the square; the second finds it empty and puts the rook down.
    const rook = pickPiece(start(), chessPiece('white', 'rook'));
    const removed = tapSquare(rook, 'h1');
    expect(removed.position.pieceAt('h1')).toBeNull();
    expect(tapSquare(removed, 'h1').position.pieceAt('h1')).toEqual(chessPiece('white', 'rook'));
  });

  it('a tap replaces another piece; the eraser empties', () => {
    const queen = pickPiece(start(), chessPiece('black', 'queen'));
    expect(tapSquare(queen, 'e2').position.pieceAt('e2')).toEqual(chessPiece('black', 'queen'));
    // The black queen is still the selected piece here, but `erasing` is looked at first, so e8
    // ends up empty.
    expect(tapSquare(pickEraser(queen), 'e8').position.pieceAt('e8')).toBeNull();
  });

  it('picking a piece turns the eraser off', () => {
    expect(pickPiece(pickEraser(start()), chessPiece('white', 'pawn')).erasing).toBe(false);
  });

  // Removing the rook does not touch the castling set. `editorFen` merely skips the K while h1 is
  // empty, which is why the right returns without being switched on again.
  it('a right drops out while its rook is gone and comes back with it', () => {
    const rook = pickPiece(start(), chessPiece('white', 'rook'));
    const without = tapSquare(rook, 'h1');
    expect(castlingPossible(without.position, 'K')).toBe(false);
    expect(fenOf(without)).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBN1 w Qkq - 0 1');
    // A right that cannot stand cannot be switched either.
    expect(toggleCastling(without, 'K')).toBe(without);
    expect(fenOf(tapSquare(without, 'h1'))).toBe(standardStartFen);
  });

  it('rights toggle off and on while possible', () => {
    const off = toggleCastling(start(), 'q');
    expect(fenOf(off)).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQk - 0 1');
    expect(fenOf(toggleCastling(off, 'q'))).toBe(standardStartFen);
  });

  it('clearing keeps the side to move; the start position sets white and all rights', () => {
    const black = { ...start(), toMove: 'black' as const };
    // The FEN used for the empty board says "w", so the "b" here shows that `toMove` was carried
    // over and not read from it.
    expect(fenOf(clearBoard(black))).toBe('8/8/8/8/8/8/8/8 b - - 0 1');
    expect(fenOf(resetToStart(clearBoard(black)))).toBe(standardStartFen);
  });

  it('gives back positions no game could reach, as set up', () => {
    const pawn = pickPiece(clearBoard(start()), chessPiece('white', 'pawn'));
    // No kings and a pawn on the first rank: "P7" is the pawn on a1 followed by seven empty
    // squares.
    expect(fenOf(tapSquare(pawn, 'a1'))).toBe('8/8/8/8/8/8/8/P7 w - - 0 1');
  });
});

// Row 0 is the top of the screen. Column 4, row 6 gives file e and rank 7 - 6 + 1 = 2; flipped,
// the file is 7 - 4 = 3, which is d, and the rank is 6 + 1 = 7.
describe('editorCellSquare', () => {
  it.each([
    [0, 0, false, 'a8'],
    [7, 7, false, 'h1'],
    [4, 6, false, 'e2'],
    [0, 0, true, 'h1'],
    [7, 7, true, 'a8'],
    [4, 6, true, 'd7'],
  ])('column %i, row %i, flipped %s is %s', (col, row, flipped, name) => {
    expect(editorCellSquare(col, row, flipped)).toBe(name);
  });
});
