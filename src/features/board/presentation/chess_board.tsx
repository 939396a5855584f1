import { useTheme } from '@mui/material/styles';
import { memo, useId, useMemo } from 'react';
import { useChessTheme } from '../../../core/theme/chess_theme';
import type { BoardPosition } from '../domain/board_position';
import { fenOf, positionOf, readBoard } from '../domain/board_reading';
import { parseSquare, squareIndex } from '../domain/square';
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
            {(side) => (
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
            )}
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
