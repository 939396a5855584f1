import { createTheme } from '@mui/material/styles';
import { chessThemeOf, defaultChessTheme, lerpChessTheme, type ChessTheme } from './chess_theme';

const other: ChessTheme = {
  lightSquare: '#ffffff',
  darkSquare: '#000000',
  frame: '#102030',
  highlight: 'rgba(0, 0, 0, 0)',
  bannerGradient: ['#000000', '#ffffff'],
};

describe('lerpChessTheme', () => {
  it('returns the same object without another theme', () => {
    expect(lerpChessTheme(defaultChessTheme, null, 0.5)).toBe(defaultChessTheme);
  });

  it('gives this theme at 0 and the other at 1', () => {
    expect(lerpChessTheme(defaultChessTheme, other, 0)).toEqual(defaultChessTheme);
    expect(lerpChessTheme(defaultChessTheme, other, 1)).toEqual(other);
  });

  it('interpolates the gradient pairwise', () => {
    const half = lerpChessTheme({ ...other, bannerGradient: ['#ffffff', '#000000'] }, other, 0.5);
    expect(half.bannerGradient).toEqual(['#808080', '#808080']);
  });
});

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
