import type { Side } from '../domain/side';

/** The colours of a piece drawing, as CSS colour strings. */
export interface PieceColors {
  /** Start of the body gradient (top left). */
  readonly bodyLight: string;
  /** End of the body gradient (bottom right). */
  readonly bodyDark: string;
  /** Outline of the bodies. */
  readonly outline: string;
  /** Lines and dots. */
  readonly detail: string;
}

export const whitePieceColors: PieceColors = Object.freeze({
  bodyLight: '#FFFFFF',
  bodyDark: '#E4DAC7',
  outline: '#2A2622',
  detail: '#2A2622',
});

export const blackPieceColors: PieceColors = Object.freeze({
  bodyLight: '#4E4741',
  bodyDark: '#1C1916',
  outline: '#0E0C0B',
  detail: '#EDE5D6',
});

/** The fixed set of a side. */
export function pieceColorsOf(side: Side): PieceColors {
  return side === 'white' ? whitePieceColors : blackPieceColors;
}

export function samePieceColors(a: PieceColors, b: PieceColors): boolean {
  return a.bodyLight === b.bodyLight && a.bodyDark === b.bodyDark && a.outline === b.outline && a.detail === b.detail;
}
