import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useWindowSize } from '../../../core/layout/use_window_size';
import { boardArrangement, SIDE_COLUMN_WIDTH } from './board_layout_rules';
import { useElementSize } from '../../../core/layout/use_element_size';

export interface BoardLayoutProps {
  board: ReactNode;
  status: ReactNode;
  controls: ReactNode;
  moveList: ReactNode;
  actions: ReactNode;
}

/** The height from an element's top to the bottom of the window, followed on resize. */
function useHeightBelow(element: HTMLElement | null): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  const measure = useCallback(() => {
    if (!element) return;
    const top = element.getBoundingClientRect().top + window.scrollY;
    setHeight(Math.max(0, Math.floor(window.innerHeight - top)));
  }, [element]);
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    // The page's entrance animation scales it slightly; measure again once it has ended.
    window.addEventListener('animationend', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('animationend', measure);
    };
  }, [measure]);
  return height;
}

/**
 * The board beside a column of status, controls, moves and actions when the page has room for
 * both (820 × 420 and more) and the board is bigger so, else all in one column under the board.
 */
export function BoardLayout({ board, status, controls, moveList, actions }: BoardLayoutProps) {
  const size = useWindowSize();
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [measureRef, measured] = useElementSize<HTMLElement>();
  const ref = useCallback(
    (el: HTMLElement | null) => {
      setElement(el);
      measureRef(el);
    },
    [measureRef],
  );
  const height = useHeightBelow(element);
  const width = measured.width;
  const a = boardArrangement(width, height, size);
  const g = a.gap;

  const outer = { width: '100%', height, overflow: 'auto' } as const;

  if (a.kind === 'wide') {
    // A move repaints the board alone, yet the browser walks again everything that shares the
    // board's paint layer. The column is a layer of its own (an isolated stacking context, which
    // changes nothing on screen), so a move reuses its painting whole.
    return (
      <Box ref={ref} sx={outer}>
        <Box sx={{ p: `${g}px`, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: `${g}px` }}>
          <Box sx={{ width: a.board, height: a.board, flex: 'none' }}>{board}</Box>
          <Box
            sx={{
              width: SIDE_COLUMN_WIDTH,
              height: a.columnHeight,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              gap: '12px',
              isolation: 'isolate',
            }}
          >
            {status}
            {controls}
            <Box sx={{ flex: 1, minHeight: 0 }}>{moveList}</Box>
            {actions}
          </Box>
        </Box>
      </Box>
    );
  }
  return (
    <Box ref={ref} sx={outer}>
      <Box sx={{ px: `${g}px`, py: `${0.75 * g}px`, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ width: a.board, height: a.board, flex: 'none', alignSelf: 'center' }}>{board}</Box>
        <Box sx={{ mt: '10px', flex: 'none' }}>{status}</Box>
        <Box sx={{ mt: '8px', flex: 'none' }}>{controls}</Box>
        {/* The rest scrolls under a board that stays; when even that has no room, the page scrolls. */}
        <Box sx={{ mt: '8px', flex: '1 1 0', minHeight: 160, overflowY: 'auto' }}>
          <Box sx={{ height: 220 }}>{moveList}</Box>
          <Box sx={{ mt: '10px' }}>{actions}</Box>
        </Box>
      </Box>
    </Box>
  );
}
