import { useTheme } from '@mui/material/styles';
import { useId, useMemo, type CSSProperties } from 'react';
import type { PieceType } from '../domain/piece_type';
import type { Side } from '../domain/side';
import { pieceColorsOf, type PieceColors } from './piece_colors';
import { PieceDefs, PieceSvgGroup } from './piece_svg';

export interface ChessPieceIconProps {
  type: PieceType;
  /** Width and height in pixels; 24 by default. */
  size?: number;
  colors?: PieceColors;
  /** Picks the side's fixed colours (unless colours are given) and adds the shadow. */
  side?: Side;
  title?: string;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One piece at icon size. Without colours or a side it is drawn in `currentColor`, so it follows
 * the text or icon colour around it, with its details in the paper colour.
 */
export function ChessPieceIcon({
  type,
  size = 24,
  colors,
  side,
  title,
  'aria-label': ariaLabel,
  className,
  style,
}: ChessPieceIconProps) {
  const theme = useTheme();
  const idPrefix = `chess-piece-${useId()}`;
  const paper = theme.palette.background.paper;
  const resolved = useMemo<PieceColors>(
    () =>
      colors ??
      (side !== undefined
        ? pieceColorsOf(side)
        : { bodyLight: 'currentColor', bodyDark: 'currentColor', outline: 'currentColor', detail: paper }),
    [colors, side, paper],
  );
  const label = ariaLabel ?? title;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      focusable="false"
      className={className}
      style={{ display: 'inline-block', flexShrink: 0, userSelect: 'none', ...style }}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    >
      {title !== undefined && <title>{title}</title>}
      <defs>
        <PieceDefs colorSets={[resolved]} idPrefix={idPrefix} />
      </defs>
      <PieceSvgGroup type={type} x={0} y={0} size={100} colors={resolved} shadow={side !== undefined} idPrefix={idPrefix} />
    </svg>
  );
}
