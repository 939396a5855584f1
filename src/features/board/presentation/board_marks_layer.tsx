/*
 * Renders two SVG groups of board marks from square indices and the length of one square's side.
 * Both layers turn an index into display coordinates through the same helper, which takes the
 * board's orientation into account, and size their shapes as fractions of that side. Neither holds
 * state: a memo comparator decides from the props whether a layer renders again, passing index
 * lists to `sameIndices`. Within the marks group, later elements paint over earlier ones, so
 * capture rings lie above marker frames and those above the check glow.
 */
import { memo } from 'react';
import { displayCellOf } from '../domain/board_geometry';
import { squareFromIndex } from '../domain/square';
import { boardColors } from './board_colors';
import { sameIndices } from './same_indices';

/**
 * Gives both the centre and the top-left corner; with s = 50, column 3 and row 4 yield a centre of
 * (175, 225) and a corner of (150, 200).
 */
function centreOf(index: number, s: number, flipped: boolean) {
  const { column, row } = displayCellOf(squareFromIndex(index), flipped);
  return { cx: (column + 0.5) * s, cy: (row + 0.5) * s, x: column * s, y: row * s };
}

/**
 * A prop added here must also enter the comparator of `MarksLayer`, or a change in it alone leaves
 * the old marks on screen.
 */
interface MarksProps {
  /**
   * The side length of one square, not an index.
   */
  square: number;
  flipped: boolean;
  check: number | null;
  /**
   * Indices serve as React keys, so a list must not repeat one.
   */
  marked: readonly number[];
  captureTargets: readonly number[];
  /** The id of the check glow's gradient, unique on the page. */
  checkGradientId: string;
}

/** Check glow, marker frames and capture rings: everything between the squares and the pieces. */
export const MarksLayer = memo(
  function MarksLayer({ square: s, flipped, check, marked, captureTargets, checkGradientId }: MarksProps) {
    // Compared with null because index 0 is falsy yet must still glow.
    const glow = check === null ? null : centreOf(check, s, flipped);
    return (
      <g data-layer="marks">
        {glow !== null && (
          <>
            <defs>
              <radialGradient id={checkGradientId} cx="50%" cy="50%" r="50%">
                <stop offset={0} stopColor={boardColors.checkCentre} />
                <stop offset={0.35} stopColor={boardColors.checkMiddle} />
                <stop offset={1} stopColor={boardColors.checkEdge} />
              </radialGradient>
            </defs>
            <rect data-square-mark="check" x={glow.x} y={glow.y} width={s} height={s} fill={`url(#${checkGradientId})`} />
          </>
        )}
        {marked.map((index) => {
          // The stroke straddles the rectangle's edge, so the inset is half its width: at s = 100
          // the frame covers 0 to 8 from the square's border.
          const { x, y } = centreOf(index, s, flipped);
          return (
            <rect
              key={index}
              data-square-mark="marker"
              x={x + 0.04 * s}
              y={y + 0.04 * s}
              width={s - 0.08 * s}
              height={s - 0.08 * s}
              fill="none"
              stroke={boardColors.marker}
              strokeWidth={0.08 * s}
            />
          );
        })}
        {captureTargets.map((index) => {
          // At s = 100 the ring spans radii 40 to 48, staying inside the square's half-width of
          // 50.
          const { cx, cy } = centreOf(index, s, flipped);
          return (
            <circle
              key={index}
              data-square-mark="capture"
              cx={cx}
              cy={cy}
              r={0.44 * s}
              fill="none"
              stroke={boardColors.captureRing}
              strokeWidth={0.08 * s}
            />
          );
        })}
      </g>
    );
  },
  (a, b) =>
    a.square === b.square &&
    a.flipped === b.flipped &&
    a.check === b.check &&
    a.checkGradientId === b.checkGradientId &&
    sameIndices(a.marked, b.marked) &&
    sameIndices(a.captureTargets, b.captureTargets),
);

interface DotsProps {
  square: number;
  flipped: boolean;
  moveTargets: readonly number[];
}

/** The dots of quiet move targets, over the pieces. */
export const MoveDotsLayer = memo(
  function MoveDotsLayer({ square: s, flipped, moveTargets }: DotsProps) {
    return (
      <g data-layer="dots">
        {moveTargets.map((index) => {
          const { cx, cy } = centreOf(index, s, flipped);
          return <circle key={index} data-square-mark="dot" cx={cx} cy={cy} r={0.16 * s} fill={boardColors.moveDot} />;
        })}
      </g>
    );
  },
  (a, b) => a.square === b.square && a.flipped === b.flipped && sameIndices(a.moveTargets, b.moveTargets),
);
