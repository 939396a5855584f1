export interface FadeSlideTiming {
  /** Before the item starts to move, in milliseconds. */
  readonly delayMs: number;
  /** From mount to the end of the entrance, delay included. */
  readonly totalMs: number;
}

/** Items come in one after another, 45 ms apart; each moves for 320 ms. */
export function fadeSlideTiming(index: number): FadeSlideTiming {
  const delayMs = 45 * Math.max(0, Math.trunc(index));
  return { delayMs, totalMs: 320 + delayMs };
}

/** How far below its place an item starts, in pixels. */
export const FADE_SLIDE_OFFSET = 14;

/** The cubic ease-out curve of the entrance. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
