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
