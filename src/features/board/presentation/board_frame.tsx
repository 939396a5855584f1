import type { CSSProperties, ReactNode } from 'react';
import { useChessTheme, type ChessTheme } from '../../../core/theme/chess_theme';
import { useBoardCommitProbe } from './board_commit_probe';
import { frameMetrics } from './frame_metrics';
import { useElementSize } from '../../../core/layout/use_element_size';

export interface BoardFrameProps {
  /** The board's surface; as a function it is given the surface's side in pixels once measured. */
  children: ReactNode | ((surfaceSide: number) => ReactNode);
  theme?: ChessTheme;
  className?: string;
  style?: CSSProperties;
}

/**
 * Makes a board square and frames it: the largest square that the space allows (measured with a
 * `ResizeObserver`), a rounded frame with a soft shadow, the child clipped inside the padding.
 * Fills the width of its box; the height too when the box has one.
 */
export function BoardFrame({ children, theme, className, style }: BoardFrameProps) {
  useBoardCommitProbe();
  const themed = useChessTheme();
  const colors = theme ?? themed;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const m = frameMetrics(size.width, size.height > 0 ? size.height : size.width);
  const content = typeof children === 'function' ? (m.surface > 0 ? children(m.surface) : null) : children;
  return (
    <div
      ref={ref}
      className={className}
      style={{
        width: '100%',
        aspectRatio: '1 / 1',
        maxHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {m.side > 0 && (
        <div
          data-board-frame=""
          style={{
            position: 'relative',
            flex: 'none',
            width: m.side,
            height: m.side,
            boxSizing: 'border-box',
            padding: m.padding,
            borderRadius: m.radius,
            background: colors.frame,
            boxShadow: `0 ${m.shadowOffset}px ${m.shadowBlur}px rgba(0, 0, 0, 0.22)`,
          }}
        >
          <div style={{ width: m.surface, height: m.surface, borderRadius: m.innerRadius, overflow: 'hidden', position: 'relative' }}>
            {content}
          </div>
        </div>
      )}
    </div>
  );
}
