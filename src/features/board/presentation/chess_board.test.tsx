/*
 * Renders boards in jsdom and reads the SVG through its `data-` attributes. `ChessBoard` is tested
 * for what it makes of its inputs, `BoardPainter` directly for what depends on an exact size: the
 * label and shadow thresholds and the geometry of a flipped board. The layer queries on
 * `ChessBoard` need a frame that gives squares of at least `coordinatesFromSquare`; below that it
 * shows an image without layers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultChessTheme } from '../../../core/theme/chess_theme';
import { BoardPosition } from '../domain/board_position';
import { standardStartFen } from '../domain/start_fen';
import { chessPiece } from '../domain/chess_piece';
import { BoardPainter } from './board_painter';
import { ChessBoard } from './chess_board';
import { piecePictureUrl } from './piece_picture';

describe('ChessBoard', () => {
  it('is one image labelled "Шахматная доска" by default, with the pieces of its FEN', () => {
    const { container } = render(<ChessBoard position={standardStartFen} />);
    expect(screen.getByRole('img', { name: 'Шахматная доска' })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-layer="pieces"] > g')).toHaveLength(32);
    expect(container.querySelector('[data-square="e1"]')).toHaveAttribute('data-piece', 'K');
  });

  // Position and highlights are read together, so one bad square name replaces the whole board,
  // even beside a valid `e4`.
  it.each([
    ['a FEN of seven ranks', { position: '8/8/8/8/8/8/8 w - - 0 1' }, 'В расстановке FEN должно быть 8 горизонталей'],
    ['a highlight that is no square', { position: standardStartFen, highlightSquares: ['e4', 'z9'] }, 'Неверное поле'],
  ])('shows a placeholder for %s instead of failing', (_name, props, message) => {
    render(<ChessBoard label="Задача" {...props} />);
    expect(screen.getByRole('img', { name: 'Задача' })).toBeInTheDocument();
    expect(screen.getByTestId('board-placeholder')).toHaveTextContent(message);
  });

  // Three names give two marks, because repeated square indices are merged. The empty list must
  // also get past the memo comparison, which joins the names: "e4 e4 d4" against an empty string.
  it('lights a square listed twice once, and none for an empty list', () => {
    const { container, rerender } = render(<ChessBoard position={standardStartFen} highlightSquares={['e4', 'e4', 'd4']} />);
    expect(container.querySelectorAll('[data-square-mark="highlight"]')).toHaveLength(2);
    rerender(<ChessBoard position={standardStartFen} highlightSquares={[]} />);
    expect(container.querySelectorAll('[data-square-mark="highlight"]')).toHaveLength(0);
  });

  it('shows no labels when coordinates are off', () => {
    const { container } = render(<ChessBoard position={standardStartFen} coordinates={false} />);
    expect(container.querySelector('[data-layer="coordinates"]')).toBeNull();
  });
});

describe('BoardPainter', () => {
  function paint(size: number, flipped = false) {
    return render(
      <BoardPainter
        size={size}
        theme={defaultChessTheme}
        position={BoardPosition.fromFen(standardStartFen)}
        flipped={flipped}
        coordinates
        labelFont="sans-serif"
        idPrefix="t"
      />,
    ).container;
  }

  // Squares of 17, 18, 23 and 24 px, one on either side of each threshold: labels start at 18,
  // shadows at 24.
  it.each([
    [136, false, false],
    [144, true, false],
    [184, true, false],
    [192, true, true],
  ])('at side %i shows coordinates %s and shadows %s', (size, coordinates, shadows) => {
    const container = paint(size);
    expect(container.querySelector('[data-layer="coordinates"]') !== null).toBe(coordinates);
    expect(container.querySelector('[data-shadow]') !== null).toBe(shadows);
  });

  it('on a flipped board puts h8 bottom left, labelled "8" and "h"', () => {
    const container = paint(400, true);
    const h8 = container.querySelector('[data-square="h8"] > g');
    // Squares are 50 px, so the bottom row starts at 7 × 50 = 350.
    expect(h8).toHaveAttribute('transform', 'translate(0 350) scale(0.5)');
    expect(h8?.querySelector('image')?.getAttribute('href')).toBe(piecePictureUrl(chessPiece('black', 'rook'), true));
    const labels = [...container.querySelectorAll('[data-layer="coordinates"] text')];
    const at = (x: number, y: number) => labels.find((t) => Number(t.getAttribute('x')) === x && Number(t.getAttribute('y')) === y)?.textContent;
    // The inset is 0.06 × 50 = 3 px: the rank label sits that far from the square's top left
    // corner, the file label that far from its bottom right, at 50 − 3 and 400 − 3.
    expect(at(3, 353)).toBe('8');
    expect(at(47, 397)).toBe('h');
  });
});
