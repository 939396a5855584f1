import { memo, useMemo } from 'react';
import { ClassNames, css, type SerializedStyles } from '@emotion/react';
import { useChessTheme } from '../../../core/theme/chess_theme';
import { BoardPosition } from '../domain/board_position';
import { readBoard, type BoardReading } from '../domain/board_reading';
import { BoardPlaceholder } from './board_placeholder';
import { frameMetrics } from './frame_metrics';
import { thumbnailPicture } from './board_thumbnail_paint';

export interface BoardThumbnailProps {
  /** The position as FEN text. */
  fen: string;
  /** Rank 8 at the bottom. */
  flipped?: boolean;
  /** The side of the framed board in CSS pixels. */
  size: number;
  /** The accessible label. */
  label: string;
}

/**
 * Positions read by the thumbnails, by FEN text: a list's tiles of the same position, or a tile
 * scrolled back into view, read it once. The oldest go first.
 */
const readings = new Map<string, BoardReading<BoardPosition>>();
const READINGS_KEPT = 600;

function readingOf(fen: string): BoardReading<BoardPosition> {
  let reading = readings.get(fen);
  if (reading === undefined) {
    reading = readBoard(() => BoardPosition.fromFen(fen));
    readings.set(fen, reading);
    if (readings.size > READINGS_KEPT) readings.delete(readings.keys().next().value as string);
  }
  return reading;
}

/**
 * A thumbnail's look by size and frame colour, serialized once: lists mount a thumbnail in every
 * tile, and a dozen inline style properties each, set one by one, cost more than a class name.
 */
const looks = new Map<string, SerializedStyles>();

function lookOf(size: number, frame: string): SerializedStyles {
  const key = `${size} ${frame}`;
  let look = looks.get(key);
  if (look === undefined) {
    const m = frameMetrics(size, size);
    look = css({
      width: size,
      height: size,
      '& > [data-board-frame]': {
        boxSizing: 'border-box',
        width: m.side,
        height: m.side,
        padding: m.padding,
        borderRadius: m.radius,
        background: frame,
        boxShadow: `0 ${m.shadowOffset}px ${m.shadowBlur}px rgba(0, 0, 0, 0.22)`,
      },
      '& > [data-board-frame] > img': { display: 'block', width: m.surface, height: m.surface, borderRadius: m.innerRadius, pointerEvents: 'none', userSelect: 'none' },
    });
    looks.set(key, look);
  }
  return look;
}

/**
 * A small board of fixed size that only shows a position, for lists of hundreds: the static
 * board's frame, squares and pieces without measuring its box, painted once into one picture.
 * A FEN that cannot be read shows the board's placeholder.
 */
export const BoardThumbnail = memo(function BoardThumbnail({ fen, flipped = false, size, label }: BoardThumbnailProps) {
  const theme = useChessTheme();
  const reading = readingOf(fen);
  const m = frameMetrics(size, size);
  const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const picture = useMemo(
    () =>
      reading.ok
        ? thumbnailPicture(fen, {
            size: m.surface,
            scale,
            flipped,
            lightSquare: theme.lightSquare,
            darkSquare: theme.darkSquare,
            pieces: reading.value.squares,
          })
        : null,
    [fen, reading, flipped, m.surface, scale, theme],
  );

  const look = lookOf(size, theme.frame);

  return (
    <ClassNames>
      {({ css: classOf }) => (
        <div role="img" aria-label={label} className={classOf(look)}>
          {reading.ok ? (
            <div data-board-frame="">
              {picture !== null ? <img src={picture} alt="" aria-hidden="true" draggable={false} width={m.surface} height={m.surface} /> : null}
            </div>
          ) : (
            <BoardPlaceholder message={reading.message} />
          )}
        </div>
      )}
    </ClassNames>
  );
});
