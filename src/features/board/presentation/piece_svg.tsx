import { memo } from 'react';
import type { PieceType } from '../domain/piece_type';
import { blackPieceColors, samePieceColors, whitePieceColors, type PieceColors } from './piece_colors';
import { defaultPieceIdPrefix, pieceGradientId, pieceShadowId } from './piece_paint_ids';
import { piecePartsOf } from './piece_parts';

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
      <filter id={pieceShadowId(idPrefix)} filterUnits="userSpaceOnUse" x={10} y={74} width={80} height={32}>
        <feGaussianBlur stdDeviation={2.5} />
      </filter>
      {[...gradients].map(([id, colors]) => (
        <linearGradient key={id} id={id} gradientUnits="userSpaceOnUse" x1={30} y1={8} x2={72} y2={92}>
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

function PieceSvgGroupView({ type, x, y, size, colors, shadow, idPrefix = defaultPieceIdPrefix }: PieceSvgGroupProps) {
  const bodyFill = `url(#${pieceGradientId(colors, idPrefix)})`;
  return (
    <g transform={`translate(${x} ${y}) scale(${size / 100})`}>
      {shadow && (
        <ellipse
          data-part="shadow"
          cx={50}
          cy={90}
          rx={28}
          ry={5}
          fill="rgba(0,0,0,0.2)"
          filter={`url(#${pieceShadowId(idPrefix)})`}
        />
      )}
      {piecePartsOf(type).map((part, i) => {
        switch (part.kind) {
          case 'body':
            return (
              <path
                key={i}
                data-part="body"
                d={part.d}
                fill={bodyFill}
                stroke={colors.outline}
                strokeWidth={3.2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            );
          case 'line':
            return (
              <path
                key={i}
                data-part="line"
                d={part.d}
                fill="none"
                stroke={colors.detail}
                strokeWidth={3}
                strokeLinecap="round"
              />
            );
          case 'dot':
            return <path key={i} data-part="dot" d={part.d} fill={colors.detail} />;
        }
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
