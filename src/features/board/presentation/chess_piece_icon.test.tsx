/*
 * Renders single pieces in jsdom and reads the drawn SVG back: its size, gradient stops, part
 * marks and ids. The cases vary the colours and the side independently, since the side decides the
 * shadow and, without explicit colours, the palette too. The last cases cover the accessible name
 * and two icons sharing a page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChessPieceIcon } from './chess_piece_icon';
import { PieceGlyph } from './piece_glyph';
import { whitePieceColors } from './piece_colors';

function partsOf(container: HTMLElement, part: string): Element[] {
  return [...container.querySelectorAll(`[data-part="${part}"]`)];
}

/**
 * Stop colours in document order, light before dark; one colour set gives two of them.
 */
function gradientStops(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
}

describe('ChessPieceIcon', () => {
  it('with only a type is 24 × 24, in currentColor, without shadow and hidden from readers', () => {
    const { container } = render(<ChessPieceIcon type="knight" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('height', '24');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(gradientStops(container)).toEqual(['currentColor', 'currentColor']);
    for (const body of partsOf(container, 'body')) expect(body).toHaveAttribute('stroke', 'currentColor');
    expect(partsOf(container, 'shadow')).toHaveLength(0);
    // The details stand out in the paper colour of the theme.
    expect(partsOf(container, 'line')[0]).toHaveAttribute('stroke', '#fff');
  });

  it('with a side draws the shadow through its own filter', () => {
    const { container } = render(<ChessPieceIcon type="pawn" side="white" size={40} />);
    const [shadow] = partsOf(container, 'shadow');
    expect(shadow).toBeDefined();
    // The id is built from `useId`, whose characters may not suit a `#` selector, so the filter is
    // found by a quoted attribute.
    const filterId = /^url\(#(.+)\)$/.exec(shadow?.getAttribute('filter') ?? '')?.[1];
    // `PieceDefs` is not told the size, so the blur stays 2.5 at 40 pixels too.
    expect(container.querySelector(`filter[id="${filterId}"] feGaussianBlur`)).toHaveAttribute('stdDeviation', '2.5');
    expect(gradientStops(container)).toEqual([whitePieceColors.bodyLight, whitePieceColors.bodyDark]);
  });

  // Given colours win over the side's palette, while the shadow depends on the side alone.
  it('with a side and colours uses the colours and keeps the shadow', () => {
    const colors = { bodyLight: '#111111', bodyDark: '#222222', outline: '#333333', detail: '#444444' };
    const { container } = render(<ChessPieceIcon type="bishop" side="black" colors={colors} />);
    expect(gradientStops(container)).toEqual(['#111111', '#222222']);
    expect(partsOf(container, 'line')[0]).toHaveAttribute('stroke', '#444444');
    expect(partsOf(container, 'shadow')).toHaveLength(1);
  });

  it.each([
    ['black', '#EDE5D6'],
    ['white', '#2A2622'],
  ] as const)('the %s set paints the knight\'s details in %s', (side, detail) => {
    const { container } = render(<PieceGlyph piece={{ side, type: 'knight' }} size={60} />);
    expect(partsOf(container, 'line')[0]).toHaveAttribute('stroke', detail);
    const dots = partsOf(container, 'dot');
    // Checked before the loop, which would pass on an empty list.
    expect(dots).toHaveLength(2);
    for (const dot of dots) expect(dot).toHaveAttribute('fill', detail);
  });

  // With no `aria-label`, the title becomes the label, which switches the icon from `aria-hidden`
  // to the role `img`.
  it('is announced when it has a label', () => {
    const { getByRole } = render(<ChessPieceIcon type="queen" title="Ферзь" />);
    expect(getByRole('img', { name: 'Ферзь' })).toBeInTheDocument();
  });

  it('gives every icon its own definitions', () => {
    const { container } = render(
      <>
        <ChessPieceIcon type="rook" side="white" />
        <ChessPieceIcon type="rook" side="white" />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient, filter')].map((e) => e.id);
    // Two icons with a gradient and a filter each make four ids. If they shared ids, `url(#…)`
    // would resolve to the first icon's definitions, and the second would lose its paint when the
    // first left the page.
    expect(new Set(ids).size).toBe(4);
  });
});
