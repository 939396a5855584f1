import { useCallback, useRef } from 'react';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { steadyWindow } from '../../../core/widgets/window_list_rules';

/**
 * The rows to mount for a window: its rows and the overscan, its far edge held steady by
 * `steadyWindow` (`span`, the widest window seen so far, is handed back).
 */
export function steadyRange(range: Range, span: number): { indexes: number[]; span: number } {
  const steady = steadyWindow(range, span);
  return { indexes: defaultRangeExtractor(steady.window), span: steady.span };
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
