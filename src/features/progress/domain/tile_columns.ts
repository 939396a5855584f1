/** Space between summary tiles, across and down. */
export const TILE_GAP = 12;

const MIN_TILE = 220;

/** The narrowest width that holds three tiles a row. */
export const THREE_COLUMNS = 3 * MIN_TILE;

/**
 * The summary tiles' layout in a width: one column per 220 pixels, never fewer than 2 nor more
 * than 3, and each tile's width with the gaps between them taken out.
 */
export function tileLayout(width: number): { readonly columns: number; readonly tileWidth: number } {
  const w = Number.isFinite(width) && width > 0 ? width : 0;
  const columns = Math.min(3, Math.max(2, Math.floor(w / MIN_TILE)));
  return { columns, tileWidth: Math.max(0, (w - (columns - 1) * TILE_GAP) / columns) };
}
