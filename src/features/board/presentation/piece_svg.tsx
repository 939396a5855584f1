import { createElement, memo } from 'react';
import type { PieceType } from '../domain/piece_type';
import { blackPieceColors, samePieceColors, whitePieceColors, type PieceColors } from './piece_colors';
import { defaultPieceIdPrefix, pieceGradientId, pieceShadowId } from './piece_paint_ids';
import { BODY_GRADIENT, pieceShapes, SHADOW_BLUR, svgShapeAttributes } from './piece_paint';

interface PieceDefsProps {
  /** The colour sets whose pieces will be drawn; the two fixed sets by default. */
  colorSets?: readonly PieceColors[];
  /** Must match the `idPrefix` of the pieces that use these definitions. */
  idPrefix?: string;
}

const fixedSets: readonly PieceColors[] = [whitePieceColors, blackPieceColors];

/**
 * The body gradients and the shadow blur of piece drawings, to be placed once inside an SVG
 * `<defs>`. All lengths are design units: the pieces reference them from inside their scaled group.
 */
export function PieceDefs({ colorSets = fixedSets, idPrefix = defaultPieceIdPrefix }: PieceDefsProps) {
  const gradients = new Map(colorSets.map((colors) => [pieceGradientId(colors, idPrefix), colors] as const));
  return (
    <>
      <filter id={pieceShadowId(idPrefix)} filterUnits="userSpaceOnUse" x={SHADOW_BLUR.x} y={SHADOW_BLUR.y} width={SHADOW_BLUR.width} height={SHADOW_BLUR.height}>
        <feGaussianBlur stdDeviation={SHADOW_BLUR.deviation} />
      </filter>
      {[...gradients].map(([id, colors]) => (
        <linearGradient key={id} id={id} gradientUnits="userSpaceOnUse" {...BODY_GRADIENT}>
          <stop offset={0} stopColor={colors.bodyLight} />
          <stop offset={1} stopColor={colors.bodyDark} />
        </linearGradient>
      ))}
    </>
  );
}

export interface PieceSvgGroupProps {
  type: PieceType;
  /** Top-left corner of the piece's box, in the surrounding SVG's units. */
  x: number;
  y: number;
  /** Side of the piece's box: the 100-unit design box is scaled to it. */
  size: number;
  colors: PieceColors;
  shadow: boolean;
  /** The prefix that the `PieceDefs` in scope were given. */
  idPrefix?: string;
}

// React's names of the SVG attributes the shapes use ("stroke-width" is `strokeWidth`).
const reactName = (attribute: string): string =>
  attribute.startsWith('data-') ? attribute : attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function PieceSvgGroupView({ type, x, y, size, colors, shadow, idPrefix = defaultPieceIdPrefix }: PieceSvgGroupProps) {
  return (
    <g transform={`translate(${x} ${y}) scale(${size / 100})`}>
      {pieceShapes(type, colors, shadow).map((shape, i) => {
        const attributes = svgShapeAttributes(shape, colors, idPrefix);
        return createElement('path', { key: i, ...Object.fromEntries(Object.entries(attributes).map(([k, v]) => [reactName(k), v])) });
      })}
    </g>
  );
}

function sameProps(a: PieceSvgGroupProps, b: PieceSvgGroupProps): boolean {
  return (
    a.type === b.type &&
    a.x === b.x &&
    a.y === b.y &&
    a.size === b.size &&
    a.shadow === b.shadow &&
    a.idPrefix === b.idPrefix &&
    samePieceColors(a.colors, b.colors)
  );
}

/**
 * One piece as an SVG group. The body gradient and shadow filter come from a `PieceDefs` with the
 * same `idPrefix` and colour set. Re-renders only when a prop changes (colours compared by value).
 */
export const PieceSvgGroup = memo(PieceSvgGroupView, sameProps);
