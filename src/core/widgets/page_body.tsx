/*
 * Lays out a page's content in a centred, padded column and, when given a refresh callback, lets a
 * finger pull at the top edge run it. A touch start records where the finger landed and whether
 * the page was at its top; moves turn the distance into indicator progress; the end decides
 * whether to refresh. The thresholds come from the rules module, fed by one snapshot built from
 * the ref and the refreshing state.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useWindowSize } from '../layout/use_window_size';
import { pageBodyPadding, pullDecision, pullProgress } from './page_body_rules';

export interface PageBodyProps {
  children: ReactNode;
  /** The column's width limit in pixels. */
  maxWidth: number;
  /** When given, pulling down at the top edge with a finger runs it. */
  onRefresh?: (() => Promise<unknown>) | null;
}

/** The scrolling body of a page: one centred column of sections, padded by window class. */
export function PageBody({ children, maxWidth, onRefresh }: PageBodyProps) {
  const padding = pageBodyPadding(useWindowSize());
  // A ref, since handlers read it between renders and nothing drawn depends on it; null means no
  // pull is being followed.
  const start = useRef<{ y: number; atTop: boolean } | null>(null);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The effect depends on this boolean, not on the callback, so a parent passing a new function
  // each render does not set the style again.
  const pullable = !!onRefresh;

  // The document is the page's scroller. While a page refreshes by pulling, the browser's own
  // pull-to-reload is held back so a pull at the top edge is ours alone.
  useEffect(() => {
    if (!pullable) return;
    const root = document.documentElement;
    // The earlier inline value is kept so that leaving the page, or losing onRefresh, puts back
    // exactly what was there.
    const before = root.style.overscrollBehaviorY;
    root.style.overscrollBehaviorY = 'contain';
    return () => {
      root.style.overscrollBehaviorY = before;
    };
  }, [pullable]);

  // Without a recorded start this gives a pull of distance 0 not begun at the top, which both
  // rules turn down.
  const pullOf = (y: number) => ({
    startedAtTop: start.current?.atTop ?? false,
    distance: start.current ? y - start.current.y : 0,
    refreshing,
  });

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    // A second finger drops the pull, so a pinch is not taken for one.
    if (!onRefresh || !touch || e.touches.length > 1) {
      start.current = null;
      return;
    }
    // Elastic scrolling can report a negative position, hence not a plain test for 0.
    const atTop = (document.scrollingElement?.scrollTop ?? 0) <= 0;
    start.current = { y: touch.clientY, atTop };
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (start.current?.atTop && touch) setProgress(pullProgress(pullOf(touch.clientY)));
  };
  const onTouchEnd = (e: TouchEvent) => {
    const touch = e.changedTouches[0];
    // Decided before the ref is cleared, because pullOf reads it. A touch from y 100 to 164 has
    // gone 64 pixels and refreshes; one ending at 163 does not. The lifted finger is found in
    // changedTouches, as touches no longer lists it.
    const go = onRefresh && touch && start.current && pullDecision(pullOf(touch.clientY));
    start.current = null;
    setProgress(0);
    if (!go) return;
    setRefreshing(true);
    // A rejection is swallowed here, so the indicator goes away on failure as on success and
    // reporting the error is left to the callback.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // The indicator sits in a sticky box of zero height, so it stays in view without pushing the
  // content down.
  return (
    <Box
      onTouchStart={onRefresh ? onTouchStart : undefined}
      onTouchMove={onRefresh ? onTouchMove : undefined}
      onTouchEnd={onRefresh ? onTouchEnd : undefined}
      onTouchCancel={onRefresh ? onTouchEnd : undefined}
    >
      {onRefresh && (refreshing || progress > 0) ? (
        <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 1 }}>
          <Box
            sx={{
              position: 'absolute',
              top: 40,
              left: '50%',
              transform: 'translateX(-50%)',
              display: 'flex',
              p: '8px',
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 2,
            }}
          >
            {refreshing ? (
              <CircularProgress size={24} aria-label="Обновление" />
            ) : (
              <CircularProgress size={24} variant="determinate" value={progress * 100} />
            )}
          </Box>
        </Box>
      ) : null}
      <Box
        sx={{
          pl: `${padding.left}px`,
          pr: `${padding.right}px`,
          pt: `${padding.top}px`,
          pb: `${padding.bottom}px`,
        }}
      >
        <Box sx={{ mx: 'auto', width: '100%', maxWidth: `${maxWidth}px`, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
    </Box>
  );
}
