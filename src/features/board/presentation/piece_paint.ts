import type { PieceType } from '../domain/piece_type';
import type { PieceColors } from './piece_colors';
import { pieceGradientId, pieceShadowId } from './piece_paint_ids';
import { piecePartsOf, type PartKind } from './piece_parts';

// How a piece is painted, in one place: the board's drawer, the React pieces and the pictures of
// small boards all read these shapes, so they cannot drift apart. Lengths are 100-unit design box units.

/** The body gradient's line, from the light colour at its start to the dark one at its end. */
export const BODY_GRADIENT = { x1: 30, y1: 8, x2: 72, y2: 92 } as const;

/** The blur of the shadow under a piece and the region it is computed over. */
export const SHADOW_BLUR = { x: 10, y: 74, width: 80, height: 32, deviation: 2.5 } as const;

export interface PieceStroke {
  readonly color: string;
  readonly width: number;
  /** Line ends are always round; corners are round on bodies, mitred on lines. */
  readonly join: 'round' | 'miter';
}

/** One shape of a piece drawing, in drawing order. */
export interface PieceShape {
  readonly part: PartKind | 'shadow';
  /** SVG path data. */
  readonly d: string;
  /** The body gradient, a colour, or nothing. */
  readonly fill: 'gradient' | string | null;
  readonly stroke: PieceStroke | null;
  /** Painted through the shadow blur. */
  readonly blurred: boolean;
}

const SHADOW: PieceShape = Object.freeze({
  part: 'shadow',
  d: 'M 22 90 A 28 5 0 1 0 78 90 A 28 5 0 1 0 22 90 Z',
  fill: 'rgba(0,0,0,0.2)',
  stroke: null,
  blurred: true,
});

/** The shapes of a piece drawing: the shadow when asked for, then its parts. */
export function pieceShapes(type: PieceType, colors: PieceColors, shadow: boolean): PieceShape[] {
  const shapes: PieceShape[] = shadow ? [SHADOW] : [];
  for (const { kind, d } of piecePartsOf(type)) {
    switch (kind) {
      case 'body':
        shapes.push({ part: kind, d, fill: 'gradient', stroke: { color: colors.outline, width: 3.2, join: 'round' }, blurred: false });
        break;
      case 'line':
        shapes.push({ part: kind, d, fill: null, stroke: { color: colors.detail, width: 3, join: 'miter' }, blurred: false });
        break;
      case 'dot':
        shapes.push({ part: kind, d, fill: colors.detail, stroke: null, blurred: false });
        break;
    }
  }
  return shapes;
}

/**
 * A shape as the attributes of an SVG path (SVG's own attribute names). The gradient and the
 * blur are the ones that `PieceDefs` or a board's own definitions give under `idPrefix`.
 */
export function svgShapeAttributes(shape: PieceShape, colors: PieceColors, idPrefix: string): Record<string, string | number> {
  const attributes: Record<string, string | number> = { 'data-part': shape.part, d: shape.d };
  attributes.fill = shape.fill === 'gradient' ? `url(#${pieceGradientId(colors, idPrefix)})` : (shape.fill ?? 'none');
  if (shape.stroke) {
    attributes.stroke = shape.stroke.color;
    attributes['stroke-width'] = shape.stroke.width;
    attributes['stroke-linecap'] = 'round';
    if (shape.stroke.join === 'round') attributes['stroke-linejoin'] = 'round';
  }
  if (shape.blurred) attributes.filter = `url(#${pieceShadowId(idPrefix)})`;
  return attributes;
}
