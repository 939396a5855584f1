import type { WindowSize } from '../layout/window_size';

export interface PagePadding {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const BASE: Record<WindowSize, number> = { compact: 16, medium: 24, expanded: 32 };

/** The base padding of the window class at the sides, 0.75 of it above and 1.5 of it below. */
export function pageBodyPadding(size: WindowSize): PagePadding {
  const base = BASE[size];
  return { left: base, right: base, top: base * 0.75, bottom: base * 1.5 };
}

/** How far a pull must go before letting go refreshes the page, in pixels. */
export const PULL_THRESHOLD = 64;

export interface Pull {
  /** Whether the list was scrolled to its top edge when the touch began. */
  readonly startedAtTop: boolean;
  /** How far the finger has moved down since then (negative when up). */
  readonly distance: number;
  /** Whether a refresh is already running. */
  readonly refreshing: boolean;
}

/** Letting go of this pull runs the refresh: only a pull begun at the top edge, far enough, and none running. */
export function pullDecision(pull: Pull): boolean {
  return pull.startedAtTop && !pull.refreshing && pull.distance >= PULL_THRESHOLD;
}

/** How much of the threshold a pull has covered, 0 to 1, for the indicator while pulling. */
export function pullProgress(pull: Pull): number {
  if (!pull.startedAtTop || pull.refreshing) return 0;
  return Math.min(1, Math.max(0, pull.distance / PULL_THRESHOLD));
}
