import { useMemo } from 'react';
import { useTheme } from '@mui/material/styles';

/** The padding of a cell on both sides, and room for the name's button. */
const PADDING = 2 * 12 + 4;
const MIN = 120;
const MAX = 320;

/**
 * The pupils' column as wide as its longest name (within bounds), found once from the text
 * rather than from the mounted rows, so it never changes as rows come and go in the scroll.
 */
export function nameColumnWidth(names: readonly string[], measure: (text: string) => number): number {
  let widest = 0;
  for (const n of names) widest = Math.max(widest, measure(n));
  return Math.min(MAX, Math.max(MIN, Math.ceil(widest) + PADDING));
}

export function useNameColumnWidth(names: readonly string[]): number {
  const body = useTheme().typography.body2;
  const key = names.join('\n');
  return useMemo(() => {
    const ctx = typeof document === 'undefined' ? null : canvasContext();
    const size = typeof body.fontSize === 'number' ? `${body.fontSize}px` : (body.fontSize ?? '14px');
    if (ctx) ctx.font = `${String(body.fontWeight ?? 400)} ${size} ${body.fontFamily ?? 'sans-serif'}`;
    // Without a canvas (a document without layout) an average letter stands in.
    const measure = ctx ? (t: string) => ctx.measureText(t).width : (t: string) => t.length * 8;
    return nameColumnWidth(key === '' ? [] : key.split('\n'), measure);
  }, [key, body.fontSize, body.fontWeight, body.fontFamily]);
}

let shared: CanvasRenderingContext2D | null | undefined;
function canvasContext(): CanvasRenderingContext2D | null {
  if (shared !== undefined) return shared;
  try {
    shared = document.createElement('canvas').getContext('2d');
  } catch {
    shared = null;
  }
  return shared;
}
