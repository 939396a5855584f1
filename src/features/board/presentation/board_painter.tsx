import { memo, useLayoutEffect, useRef, type Ref } from 'react';
import type { ChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { boardColors, shadowsFromSquare } from './board_colors';
import { BoardDrawing } from './board_drawing';
import { BaseSquaresLayer } from './board_squares_layer';
import { safeIdPrefix } from './piece_paint_ids';

interface BoardSvgProps {
  /** The side of the board in pixels. */
  size: number;
  flipped: boolean;
  theme: ChessTheme;
  coordinates: boolean;
  labelFont: string;
  /** Unique on the page, safe inside `url(#…)`: the board's check glow is named after it. */
  idPrefix: string;
  ref?: Ref<SVGSVGElement>;
}

/**
 * A board's SVG: the squares and their labels, drawn by React, and the empty layer groups that a
 * `BoardDrawing` fills, from the bottom up: highlights and selection, check glow, markers and
 * capture rings, the lit drop target, pieces, move dots. It renders again only on a resize, a flip
 * or a theme change. Pointer events pass through it to the board's surface.
 */
export const BoardSvg = memo(function BoardSvg({ size, flipped, theme, coordinates, labelFont, idPrefix, ref }: BoardSvgProps) {
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {/* The squares and labels apart from what changes: a move then repaints none of them. */}
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        focusable="false"
        aria-hidden="true"
        style={{ display: 'block', overflow: 'hidden', pointerEvents: 'none' }}
      >
        <BaseSquaresLayer square={size / 8} flipped={flipped} theme={theme} coordinates={coordinates} labelFont={labelFont} />
      </svg>
      <svg
        ref={ref}
        data-board-drawing=""
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        focusable="false"
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, display: 'block', overflow: 'hidden', pointerEvents: 'none', willChange: 'transform' }}
      >
        <defs>
          <radialGradient id={`${idPrefix}-check`} cx="50%" cy="50%" r="50%">
            <stop offset={0} stopColor={boardColors.checkCentre} />
            <stop offset={0.35} stopColor={boardColors.checkMiddle} />
            <stop offset={1} stopColor={boardColors.checkEdge} />
          </radialGradient>
        </defs>
        <g data-layer="highlights" shapeRendering="crispEdges" />
        <g data-layer="marks" />
        <g data-layer="drop" />
        <g data-layer="pieces" />
        <g data-layer="dots" />
      </svg>
    </div>
  );
});

const none: readonly number[] = Object.freeze([]);

export interface BoardPainterProps {
  /** The side of the painted surface in pixels; the square size is an eighth of it. */
  size: number;
  theme: ChessTheme;
  position: BoardPosition;
  /** Rank 8 at the bottom. */
  flipped: boolean;
  /** Whether to draw rank and file labels (only from 18-pixel squares on). */
  coordinates: boolean;
  /** The font family of the coordinate labels. */
  labelFont: string;
  /** Unique on the page: the check glow of this board is named after it. */
  idPrefix: string;
  /** Squares are indices 0..63 (a1 = 0). */
  highlighted?: readonly number[];
  selected?: number | null;
  moveTargets?: readonly number[];
  captureTargets?: readonly number[];
  check?: number | null;
  marked?: readonly number[];
}

/** A board painted from its inputs alone (the static board): React gives the inputs, the drawing applies them. */
export const BoardPainter = memo(function BoardPainter({
  size,
  theme,
  position,
  flipped,
  coordinates,
  labelFont,
  idPrefix,
  highlighted = none,
  selected = null,
  moveTargets = none,
  captureTargets = none,
  check = null,
  marked = none,
}: BoardPainterProps) {
  const prefix = safeIdPrefix(idPrefix);
  const svg = useRef<SVGSVGElement>(null);
  const drawing = useRef<BoardDrawing | null>(null);
  useLayoutEffect(() => {
    const element = svg.current;
    if (!element) return;
    if (drawing.current?.svg !== element) drawing.current = new BoardDrawing(element, prefix);
    drawing.current.draw({
      square: size / 8,
      flipped,
      pieces: position.squares,
      shadow: size / 8 >= shadowsFromSquare,
      highlightColor: theme.highlight,
      highlighted,
      selected,
      moveTargets,
      captureTargets,
      check,
      marked,
    });
  });
  return <BoardSvg ref={svg} size={size} flipped={flipped} theme={theme} coordinates={coordinates} labelFont={labelFont} idPrefix={prefix} />;
});
