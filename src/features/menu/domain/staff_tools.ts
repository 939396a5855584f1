import { MENU_GAP } from './menu_layout';

export type StaffToolIcon = 'people' | 'groups' | 'assignment' | 'library' | 'trophy' | 'barChart';

/** One shortcut of the staff's tools: a page the role may open. */
export interface StaffTool {
  readonly key: string;
  readonly icon: StaffToolIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly path: string;
}

/** The staff tiles' columns: never more than the tiles, the menu's columns, or three. */
/** The staff's tools for a role, under their heading. */
export interface StaffToolSet {
  readonly heading: string;
  readonly tools: readonly StaffTool[];
}

export function staffColumns(tileCount: number, menuColumns: number): number {
  return Math.max(1, Math.min(tileCount, Math.min(menuColumns, 3)));
}

export function staffTileWidth(width: number, columns: number): number {
  return (width - MENU_GAP * (columns - 1)) / columns;
}
