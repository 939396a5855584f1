/*
 * Renders the badge and the emblem icon in a real MUI theme and checks the sizes and colours that
 * reach the DOM. The badge tests cover the proportions derived from its size and the tints of the
 * light and dark modes. The icon tests cover the two kinds of emblem, a chess piece with and
 * without a colour and an icon.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MenuSection } from '../../../core/sections/menu_section';
import { SectionEmblemBadge } from './section_emblem_badge';
import { SectionEmblemIcon } from './section_emblem_icon';

/**
 * Both components read the theme through useTheme, so the palette mode is set by a provider around
 * them rather than by a prop.
 */
function renderIn(mode: 'light' | 'dark', ui: ReactElement) {
  return render(<ThemeProvider theme={createTheme({ palette: { mode } })}>{ui}</ThemeProvider>);
}

describe('SectionEmblemBadge', () => {
  // The proportions come from the size: 52 × 0.6 = 31.2 for the emblem and 52 × 0.3 = 15.6 for the
  // corner radius.
  it('of size 52 holds an emblem of 31.2 in a box of radius 15.6', () => {
    const { container } = renderIn('light', <SectionEmblemBadge section={MenuSection.tactics} size={52} />);
    const badge = screen.getByTestId('section-emblem-badge');
    expect(badge).toHaveStyle({ width: '52px', height: '52px', borderRadius: '15.6px' });
    const emblem = container.querySelector('svg');
    expect(emblem).toHaveAttribute('width', '31.2');
    expect(emblem).toHaveAttribute('height', '31.2');
  });

  // The dark emblem colour moves each channel 45 % of its distance to 255: 192 becomes 220 (dc),
  // 99 becomes 169 (a9) and 27 becomes 130 (82).
  it.each([
    // #c0631b at 12 %; the emblem in the section colour.
    ['light', 'rgba(192, 99, 27, 0.12)', '#c0631b'],
    // #c0631b at 22 %; the emblem 45 % of the way to white.
    ['dark', 'rgba(192, 99, 27, 0.22)', '#dca982'],
  ] as const)('tints the tile and the emblem for the %s theme', (mode, fill, emblemColor) => {
    const { container } = renderIn(mode, <SectionEmblemBadge section={MenuSection.tactics} size={52} />);
    expect(screen.getByTestId('section-emblem-badge')).toHaveStyle({ backgroundColor: fill });
    expect(container.querySelector('[data-part="body"]')).toHaveAttribute('stroke', emblemColor);
  });
});

describe('SectionEmblemIcon', () => {
  it('paints a coloured piece with its details in the paper colour', () => {
    const { container } = renderIn('dark', <SectionEmblemIcon section={MenuSection.endgame} size={22} color="#9c3d3d" />);
    expect(container.querySelector('[data-part="body"]')).toHaveAttribute('stroke', '#9c3d3d');
    // The light and dark body colours are both set to the one given colour, so the gradient's
    // first stop must carry it too.
    expect(container.querySelectorAll('stop')[0]).toHaveAttribute('stop-color', '#9c3d3d');
  });

  // Without a colour no colour set is handed to the piece, which then strokes its body with
  // currentColor and draws no shadow part.
  it('leaves an uncoloured piece to the icon\'s own colours', () => {
    const { container } = renderIn('light', <SectionEmblemIcon section={MenuSection.puzzles} size={22} />);
    expect(container.querySelector('[data-part="body"]')).toHaveAttribute('stroke', 'currentColor');
    expect(container.querySelector('[data-part="shadow"]')).toBeNull();
  });

  it('draws an icon emblem as its icon at the size and colour', () => {
    const { container } = renderIn('light', <SectionEmblemIcon section={MenuSection.quiz} size={22} color="#0e7c86" />);
    const svg = container.querySelector('svg');
    // MUI icons put their own name in data-testid, which shows that the section's icon name was
    // mapped to the right component.
    expect(svg).toHaveAttribute('data-testid', 'QuizOutlinedIcon');
    expect(svg).toHaveStyle({ fontSize: '22px', color: '#0e7c86' });
  });
});
