/** The measures of a board's frame around a square of side `side` (pixels). */
export interface FrameMetrics {
  readonly side: number;
  readonly padding: number;
  readonly radius: number;
  /** The rounded clip of the board inside the frame. */
  readonly innerRadius: number;
  readonly shadowOffset: number;
  readonly shadowBlur: number;
  /** The side of the board's own surface inside the padding. */
  readonly surface: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The frame of the largest square that fits a box of this width and height. */
export function frameMetrics(width: number, height: number): FrameMetrics {
  const side = Math.max(0, Math.floor(Math.min(width, height)));
  const padding = clamp(0.025 * side, 3, 14);
  const radius = clamp(0.03 * side, 4, 14);
  return {
    side,
    padding,
    radius,
    innerRadius: 0.4 * radius,
    shadowOffset: 0.015 * side,
    shadowBlur: 0.05 * side,
    surface: Math.max(0, side - 2 * padding),
  };
}
