import { memo } from 'react';
import type { ChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { shadowsFromSquare } from './board_colors';
import { MarksLayer, MoveDotsLayer } from './board_marks_layer';
import { PiecesLayer } from './board_pieces_layer';
import { BaseSquaresLayer, HighlightLayer } from './board_squares_layer';
import { safeIdPrefix } from './piece_paint_ids';
import { PieceDefs } from './piece_svg';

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
  /** Unique on the page: the gradients and filters of this board are named after it. */
  idPrefix: string;
  /** Squares are indices 0..63 (a1 = 0). */
  highlighted?: readonly number[];
  selected?: number | null;
  moveTargets?: readonly number[];
  captureTargets?: readonly number[];
  check?: number | null;
  marked?: readonly number[];
}

/**
 * Draws a board as SVG, from the bottom up: squares and labels, highlights and the selection,
 * the check glow, markers, capture rings, a layer for the lit drop target (filled by the
 * interactive board during a drag), the pieces and the move dots. Each layer is drawn again only
 * when its own inputs change.
 */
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
  const s = size / 8;
  const prefix = safeIdPrefix(idPrefix);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      focusable="false"
      aria-hidden="true"
      style={{ display: 'block', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <defs>
        <PieceDefs idPrefix={prefix} />
      </defs>
      <BaseSquaresLayer square={s} flipped={flipped} theme={theme} coordinates={coordinates} labelFont={labelFont} />
      <HighlightLayer square={s} flipped={flipped} highlight={theme.highlight} highlighted={highlighted} selected={selected} />
      <MarksLayer
        square={s}
        flipped={flipped}
        check={check}
        marked={marked}
        captureTargets={captureTargets}
        checkGradientId={`${prefix}-check`}
      />
      <g data-layer="drop" />
      <PiecesLayer square={s} flipped={flipped} squares={position.squares} shadow={s >= shadowsFromSquare} idPrefix={prefix} />
      <MoveDotsLayer square={s} flipped={flipped} moveTargets={moveTargets} />
    </svg>
  );
});
