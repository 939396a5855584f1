/** The window classes that decide the shell's layout and the page padding. */
export type WindowSize = 'compact' | 'medium' | 'expanded';

/** 1024 logical pixels or more is expanded, 600 or more medium, anything less compact. */
export function windowSizeFor(width: number): WindowSize {
  if (width >= 1024) return 'expanded';
  if (width >= 600) return 'medium';
  return 'compact';
}
