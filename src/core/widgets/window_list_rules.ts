/** The rows to mount: the window's, and the focused row wherever it stands, in order. */
export function keepIndex(indexes: readonly number[], focused: number | null, count: number): number[] {
  if (focused === null || focused >= count || indexes.includes(focused)) return [...indexes];
  return [...indexes, focused].sort((a, b) => a - b);
}

/** A measured height, or the estimate for a row that has none yet (not laid out). */
export function laidOutSize(measured: number, estimate: number): number {
  return measured > 0 ? Math.round(measured) : estimate;
}

/** The focused row after a blur: kept while the focus only moves within the list. */
export function focusedIndexAfter(now: number | null, stillInside: boolean): number | null {
  return stillInside ? now : null;
}

/** The part of a window a list mounts rows for: its first and last row, and the rows it has. */
export interface RowWindow {
  startIndex: number;
  endIndex: number;
  count: number;
}

/**
 * The window with its far edge kept as many rows past its near edge as the window has ever
 * spanned (`span`, the most seen so far, is handed back). Rows of one height put a window's two
 * edges on different scroll offsets, so a scroll brought a row in at one offset and took one out
 * at another, each a commit and a repaint of its own; held the same distance apart, both edges
 * move at once, and a row comes in and another leaves in one commit.
 */
export function steadyWindow<W extends RowWindow>(window: W, span: number): { window: W; span: number } {
  const widest = Math.max(span, window.endIndex - window.startIndex);
  const endIndex = Math.min(window.count - 1, Math.max(window.endIndex, window.startIndex + widest));
  return { window: { ...window, endIndex }, span: widest };
}
