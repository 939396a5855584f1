import { startTransition, useEffect, useState } from 'react';

/** Rows beyond the edges in a list's first screen. */
const FIRST_OVERSCAN_ROWS = 1;

/**
 * The rows a windowed list mounts beyond each edge of the window: `first` in its first screen
 * (one unless told), then `step` more a frame up to `full`. The first rows do not wait for a
 * screen of rows nobody sees yet, and no frame of a scroll begun at once waits for all of them
 * together.
 */
export function useOverscanRows(full: number, step: number, first = FIRST_OVERSCAN_ROWS): number {
  const [rows, setRows] = useState(first);
  useEffect(() => {
    if (rows >= full) return;
    // A frame's callbacks run just before it is painted; the transition started there is drawn
    // after that frame, between the next ones.
    const frame = requestAnimationFrame(() => startTransition(() => setRows((r) => Math.min(full, r + step))));
    return () => cancelAnimationFrame(frame);
  }, [rows, full, step]);
  return Math.min(rows, full);
}
