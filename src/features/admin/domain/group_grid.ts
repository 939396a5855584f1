/** The groups grid's gap between cards, both ways, in pixels. */
export const GROUP_GRID_GAP = 14;
const MIN_CARD = 340;

export interface GroupGrid {
  readonly columns: number;
  readonly cardWidth: number;
}

/** Columns of at least 340 pixels from the width the grid has, never fewer than one. */
export function groupGrid(width: number): GroupGrid {
  const columns = Math.max(1, Math.floor(width / MIN_CARD));
  return { columns, cardWidth: (width - (columns - 1) * GROUP_GRID_GAP) / columns };
}
