import type { WindowSize } from '../../../core/layout/window_size';

/** The widest the menu's content column grows. */
export const MENU_MAX_WIDTH = 1200;
/** The gap between section tiles, both ways; the staff tiles use it too. */
export const MENU_GAP = 14;

const PADDING: Readonly<Record<WindowSize, number>> = { compact: 16, medium: 24, expanded: 32 };

export function menuPadding(size: WindowSize): number {
  return PADDING[size];
}

/** The content width inside the page's padding, at most 1200. */
export function menuContentWidth(available: number, padding: number): number {
  return Math.min(available - 2 * padding, MENU_MAX_WIDTH);
}

/** The grid's columns for a content width. */
export function menuColumns(contentWidth: number): number {
  if (contentWidth < 560) return 1;
  if (contentWidth < 860) return 2;
  if (contentWidth < 1140) return 3;
  return 4;
}

/** A section tile's height: taller tiles share a row, scaled with the platform's text size. */
export function sectionTileHeight(columns: number, textScale: number): number {
  return (columns === 1 ? 108 : 132) * textScale;
}

/** The banner and the cards drop to their narrow forms under this content width. */
export const isCompactMenu = (contentWidth: number): boolean => contentWidth < 560;

/** The banner shows its board only on screens at least this wide. */
export const showsBannerBoard = (screenWidth: number): boolean => screenWidth >= 340;

export const boardEntrySize = (screenWidth: number): number => (screenWidth < 560 ? 64 : 84);
