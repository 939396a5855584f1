import { useCallback, useRef } from 'react';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * The rows to mount for a window: its rows and the overscan, with the far edge kept as many rows
 * past the near edge as the window has ever spanned (`span`, the most seen so far, is handed
 * back). Rows of one height put the window's two edges on different scroll offsets, so a scroll
 * brought a row in at one offset and took one out at another, each its own commit and its own
 * repaint of the page; held the same distance apart, both edges move at once.
 */
export function steadyRange(range: Range, span: number): { indexes: number[]; span: number } {
  const widest = Math.max(span, range.endIndex - range.startIndex);
  const endIndex = Math.min(range.count - 1, Math.max(range.endIndex, range.startIndex + widest));
  return { indexes: defaultRangeExtractor({ ...range, endIndex }), span: widest };
}

/** `steadyRange` as a windowed list's range extractor, its widest span kept while it is mounted. */
export function useSteadyRange(): (range: Range) => number[] {
  const span = useRef(0);
  return useCallback((range: Range) => {
    const steady = steadyRange(range, span.current);
    span.current = steady.span;
    return steady.indexes;
  }, []);
}
