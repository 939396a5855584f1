import { useTheme } from '@mui/material/styles';
import { argbToCss } from './color';

/** The board's colours and the banner gradient; one constant for both light and dark mode. */
export interface ChessTheme {
  /** Light squares, coordinate labels on dark squares, promotion choice and editor palette. */
  readonly lightSquare: string;
  /** Dark squares and coordinate labels on light squares. */
  readonly darkSquare: string;
  /** The frame around every board. */
  readonly frame: string;
  /** Translucent fill of highlighted squares, such as the last move. */
  readonly highlight: string;
  /** Background of the sign-in pages, the main menu's banner and the about page. */
  readonly bannerGradient: readonly [string, string];
}

export const defaultChessTheme: ChessTheme = {
  lightSquare: argbToCss(0xffeedfc4),
  darkSquare: argbToCss(0xffad8461),
  frame: argbToCss(0xff4a3426),
  highlight: argbToCss(0x80e9c46a),
  bannerGradient: [argbToCss(0xff173029), argbToCss(0xff2f5d50)],
};

declare module '@mui/material/styles' {
  interface Theme {
    chess: ChessTheme;
  }
  interface ThemeOptions {
    chess?: ChessTheme;
  }
}

/** The theme's board colours, or the defaults when the theme carries none. */
export function chessThemeOf(theme: { readonly chess?: ChessTheme | undefined }): ChessTheme {
  return theme.chess ?? defaultChessTheme;
}

export function useChessTheme(): ChessTheme {
  return chessThemeOf(useTheme());
}
