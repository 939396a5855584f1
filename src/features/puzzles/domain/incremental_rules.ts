/** How many tiles a long list mounts at first, and how many more each time its end comes near. */
export const FIRST_TILES = 36;
export const MORE_TILES = 36;

/** The count after the list's end came into view: one more step, never past the list. */
export function grownCount(shown: number, total: number): number {
  return Math.min(total, Math.max(shown, FIRST_TILES) + MORE_TILES);
}

export function firstCount(total: number): number {
  return Math.min(total, FIRST_TILES);
}
