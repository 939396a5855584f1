import { argbToCss } from '../../../core/theme/color';

/** The fixed colours of the board's marks; the square colours come from the chess theme. */
export const boardColors = Object.freeze({
  selected: argbToCss(0x6e3d8c5f),
  checkCentre: argbToCss(0xffff2b2b),
  checkMiddle: argbToCss(0xb3e02020),
  checkEdge: argbToCss(0x00e02020),
  marker: argbToCss(0xe62e7dd1),
  captureRing: argbToCss(0x47000000),
  dropTarget: argbToCss(0x40ffffff),
  moveDot: argbToCss(0x47000000),
});

/** Coordinates are drawn from this square size on, piece shadows from the next. */
export const coordinatesFromSquare = 18;
export const shadowsFromSquare = 24;

/** The slide of moved pieces: 180 ms, ease-out cubic. */
export const slideDurationMs = 180;
export const slideEasing = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
