/*
 * Checks that a theme without board colours falls back to the defaults, and that a theme's own
 * colours win.
 */
import { createTheme } from '@mui/material/styles';
import { chessThemeOf, type ChessTheme } from './chess_theme';

/**
 * Differs from the defaults in each field, so a fallback to them could not pass as this theme.
 */
const other: ChessTheme = {
  lightSquare: '#ffffff',
  darkSquare: '#000000',
  frame: '#102030',
  highlight: 'rgba(0, 0, 0, 0)',
  bannerGradient: ['#000000', '#ffffff'],
};

describe('chessThemeOf', () => {
  it('gives the defaults for a theme without board colours', () => {
    expect(chessThemeOf(createTheme())).toEqual({
      lightSquare: '#eedfc4',
      darkSquare: '#ad8461',
      frame: '#4a3426',
      highlight: 'rgba(233, 196, 106, 0.5)',
      bannerGradient: ['#173029', '#2f5d50'],
    });
  });

  it('gives the theme’s own board colours', () => {
    expect(chessThemeOf(createTheme({ chess: other }))).toEqual(other);
  });
});
