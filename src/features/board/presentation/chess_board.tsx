import { useTheme } from '@mui/material/styles';
import { memo, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { useChessTheme, type ChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { fenOf, positionOf, readBoard } from '../domain/board_reading';
import { parseSquare, squareIndex } from '../domain/square';
import { coordinatesFromSquare } from './board_colors';
import { paintBoardPicture } from './board_drawing';
import { BoardFrame } from './board_frame';
import { BoardPainter } from './board_painter';
import { BoardPlaceholder } from './board_placeholder';

export interface ChessBoardProps {
  /** The position to show, as a position or as FEN text. */
  position: BoardPosition | string;
  /** Rank 8 at the bottom. */
  flipped?: boolean;
  /** Square names filled with the highlight colour. */
  highlightSquares?: readonly string[];
  /** Draw the rank and file labels (from 18-pixel squares on); on by default. */
  coordinates?: boolean;
  /** The accessible label; "Шахматная доска" when none is given. */
  label?: string | null;
}

const noHighlights: readonly string[] = Object.freeze([]);

/**
 * A board that only shows a position: the interactive board's look at rest, no input, no
 * animation, presented to assistive technology as one image. A FEN or square name that cannot be
 * read shows a placeholder in the frame instead.
 */
export const ChessBoard = memo(
  function ChessBoard({ position, flipped = false, highlightSquares = noHighlights, coordinates = true, label = null }: ChessBoardProps) {
    const theme = useChessTheme();
    const labelFont = useTheme().typography.fontFamily ?? 'sans-serif';
    const idPrefix = `board-${useId()}`;
    const highlightKey = highlightSquares.join(' ');
    const reading = useMemo(
      () =>
        readBoard(() => ({
          position: positionOf(position),
          highlighted: [...new Set(highlightKey === '' ? [] : highlightKey.split(' ').map((name) => squareIndex(parseSquare(name))))],
        })),
      [position, highlightKey],
    );
    return (
      <div role="img" aria-label={label ?? 'Шахматная доска'}>
        {reading.ok ? (
          <BoardFrame>
            {(side) =>
              side / 8 < coordinatesFromSquare ? (
                <BoardPicture
                  size={side}
                  theme={theme}
                  position={reading.value.position}
                  flipped={flipped}
                  highlighted={reading.value.highlighted}
                />
              ) : (
                <BoardPainter
                  size={side}
                  theme={theme}
                  position={reading.value.position}
                  flipped={flipped}
                  coordinates={coordinates}
                  labelFont={labelFont}
                  idPrefix={idPrefix}
                  highlighted={reading.value.highlighted}
                />
              )
            }
          </BoardFrame>
        ) : (
          <BoardPlaceholder message={reading.message} />
        )}
      </div>
    );
  },
  (a, b) =>
    fenOf(a.position) === fenOf(b.position) &&
    (a.flipped ?? false) === (b.flipped ?? false) &&
    (a.coordinates ?? true) === (b.coordinates ?? true) &&
    (a.label ?? null) === (b.label ?? null) &&
    (a.highlightSquares ?? noHighlights).join(' ') === (b.highlightSquares ?? noHighlights).join(' '),
);

interface BoardPictureProps {
  size: number;
  theme: ChessTheme;
  position: BoardPosition;
  flipped: boolean;
  highlighted: readonly number[];
}

/**
 * A thumbnail board (too small for coordinates or piece shadows) painted once into pixels and
 * shown as an image: the same squares, highlights and pieces as the drawn board, at the cost of
 * one decoded picture on the page instead of some hundred SVG elements to style, lay out and paint.
 */
const BoardPicture = memo(function BoardPicture({ size, theme, position, flipped, highlighted }: BoardPictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useLayoutEffect(() => {
    const img = image.current;
    if (!img) return;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size * scale);
    canvas.height = Math.round(size * scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    paintBoardPicture(ctx, {
      size,
      scale,
      flipped,
      lightSquare: theme.lightSquare,
      darkSquare: theme.darkSquare,
      pieces: position.squares,
      highlightColor: theme.highlight,
      highlighted,
    });
    img.src = canvas.toDataURL();
  }, [size, scale, flipped, theme, position, highlighted]);
  return (
    <img
      ref={image}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, pointerEvents: 'none', userSelect: 'none' }}
    />
  );
});
