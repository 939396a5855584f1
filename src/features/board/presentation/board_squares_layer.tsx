/*
 * Draws a board's bottom layer as SVG: a filled rect per square and, on large enough squares, rank
 * and file labels inside the edge squares. One pass over the 64 indices places each square through
 * `displayCellOf`, so the orientation enters only there.
 */
import { memo } from 'react';
import type { ChessTheme } from '../../../core/theme/chess_theme';
import { displayCellOf } from '../domain/board_geometry';
import { squareFromIndex } from '../domain/square';
import { coordinatesFromSquare } from './board_colors';

interface BaseSquaresProps {
  square: number;
  flipped: boolean;
  theme: ChessTheme;
  coordinates: boolean;
  labelFont: string;
}

const files = 'abcdefgh';

/** The 64 squares and the coordinate labels: drawn again only on a resize, a flip or a theme change. */
export const BaseSquaresLayer = memo(function BaseSquaresLayer({ square: s, flipped, theme, coordinates, labelFont }: BaseSquaresProps) {
  const squares = [];
  const labels = [];
  const showLabels = coordinates && s >= coordinatesFromSquare;
  for (let index = 0; index < 64; index++) {
    const sq = squareFromIndex(index);
    const { column, row } = displayCellOf(sq, flipped);
    // a1 is dark: a square is light when file + rank is odd.
    const light = (sq.file + sq.rank) % 2 === 1;
    squares.push(<rect key={index} x={column * s} y={row * s} width={s} height={s} fill={light ? theme.lightSquare : theme.darkSquare} />);
    if (!showLabels) continue;
    // The label takes the other square colour so that it stands out. Font and inset scale with the
    // square: at 50 px they are 10 and 3 px.
    const text = {
      fill: light ? theme.darkSquare : theme.lightSquare,
      fontSize: 0.2 * s,
      fontWeight: 700,
      fontFamily: labelFont,
      style: { letterSpacing: 0, lineHeight: 1 },
    };
    // Labels go by display column and row, so they stay on the left and bottom edges of a flipped
    // board. The bottom left square gets both, hence the `r` and `f` key prefixes on one index.
    if (column === 0) {
      labels.push(
        <text key={`r${index}`} x={column * s + 0.06 * s} y={row * s + 0.06 * s} dominantBaseline="text-before-edge" {...text}>
          {sq.rank + 1}
        </text>,
      );
    }
    if (row === 7) {
      labels.push(
        <text key={`f${index}`} x={(column + 1) * s - 0.06 * s} y={(row + 1) * s - 0.06 * s} dominantBaseline="text-after-edge" textAnchor="end" {...text}>
          {files[sq.file]}
        </text>,
      );
    }
  }
  return (
    <g data-layer="squares">
      <g shapeRendering="crispEdges">{squares}</g>
      {labels.length > 0 && (
        <g data-layer="coordinates" style={{ userSelect: 'none' }}>
          {labels}
        </g>
      )}
    </g>
  );
});
