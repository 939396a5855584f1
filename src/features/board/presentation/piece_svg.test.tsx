import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blackPieceColors, whitePieceColors } from './piece_colors';
import { pieceGradientId } from './piece_paint_ids';
import { piecePartsOf } from './piece_parts';
import { PieceDefs, PieceSvgGroup } from './piece_svg';

// Counting the look-ups of the parts table counts the renders of piece groups.
vi.mock('./piece_parts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./piece_parts')>();
  return { ...original, piecePartsOf: vi.fn(original.piecePartsOf) };
});

describe('PieceSvgGroup', () => {
  it('scales the design box from the top-left corner and fills bodies from the defs of its set', () => {
    const { container } = render(
      <svg>
        <defs>
          <PieceDefs />
        </defs>
        <PieceSvgGroup type="rook" x={40} y={80} size={50} colors={blackPieceColors} shadow={false} />
      </svg>,
    );
    expect(container.querySelector('g')).toHaveAttribute('transform', 'translate(40 80) scale(0.5)');
    const gradientId = pieceGradientId(blackPieceColors);
    expect(container.querySelector(`linearGradient[id="${gradientId}"]`)).not.toBeNull();
    expect(container.querySelector(`linearGradient[id="${pieceGradientId(whitePieceColors)}"]`)).not.toBeNull();
    const bodies = container.querySelectorAll('[data-part="body"]');
    expect(bodies).toHaveLength(5);
    expect(bodies[0]).toHaveAttribute('fill', `url(#${gradientId})`);
    expect(bodies[0]).toHaveAttribute('stroke-width', '3.2');
  });

  it('gives different colour sets different gradients and equal sets the same', () => {
    expect(pieceGradientId(whitePieceColors)).not.toBe(pieceGradientId(blackPieceColors));
    expect(pieceGradientId({ ...whitePieceColors })).toBe(pieceGradientId(whitePieceColors));
    expect(pieceGradientId(whitePieceColors, 'board«r1»')).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('renders again only when a prop changes, colours compared by value', () => {
    const renders = vi.mocked(piecePartsOf);
    const group = (x: number, colors = { ...whitePieceColors }) => (
      <svg>
        <PieceSvgGroup type="queen" x={x} y={0} size={40} colors={colors} shadow />
      </svg>
    );
    const { rerender } = render(group(0));
    renders.mockClear();
    rerender(group(0));
    expect(renders).not.toHaveBeenCalled();
    rerender(group(40));
    expect(renders).toHaveBeenCalledTimes(1);
    rerender(group(40, blackPieceColors));
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
