/** The band of the activity chart, in pixels; the day with the most answers reaches 78 of it. */
export const BAND_HEIGHT = 80;
const SCALE = 76;
const LINE = 2;
const GAP = 1;

export interface BarGeometry {
  /** Left edge of the bar within the band. */
  readonly x: number;
  readonly width: number;
  /** The correct block, standing on the band's bottom edge. */
  readonly correctHeight: number;
  /** The mistakes block on top of it; never under 2, so every day shows a line. */
  readonly mistakesHeight: number;
}

export interface ChartGeometry {
  readonly bars: readonly BarGeometry[];
  /** The width each day has, bar and space together. */
  readonly slot: number;
  /** The largest number of answers of a day (0 for none). */
  readonly max: number;
  /** All answers of the period. */
  readonly total: number;
}

/**
 * One bar per day, in list order, sharing the band's width equally. Each bar keeps 1 pixel of
 * space on both sides while its slot is 3 pixels or wider; in a narrower slot (hundreds of days
 * on a phone) the space shrinks with the slot, so a bar is never less than nothing wide and the
 * band never spills out of its card. A day that reports more correct answers than answers, or
 * negative counts, still stays inside the band; the counts themselves are shown as sent.
 */
export function chartGeometry(days: readonly { readonly answers: number; readonly correct: number }[], bandWidth: number): ChartGeometry {
  const width = Number.isFinite(bandWidth) && bandWidth > 0 ? bandWidth : 0;
  const max = days.reduce((m, d) => Math.max(m, d.answers), 0);
  const total = days.reduce((sum, d) => sum + d.answers, 0);
  const slot = days.length === 0 ? 0 : width / days.length;
  const gap = Math.min(GAP, slot / 3);
  const bars = days.map((d, i) => {
    const answers = Math.max(0, d.answers);
    const correct = Math.min(Math.max(0, d.correct), answers);
    return {
      x: i * slot + gap,
      width: Math.max(0, slot - 2 * gap),
      correctHeight: max === 0 ? 0 : (correct * SCALE) / max,
      mistakesHeight: (max === 0 ? 0 : ((answers - correct) * SCALE) / max) + LINE,
    };
  });
  return { bars, slot, max, total };
}

/** The day under a point of the band (its distance from the left edge), or none outside it. */
export function barIndexAt(geometry: ChartGeometry, x: number): number | null {
  if (geometry.slot <= 0 || !Number.isFinite(x) || x < 0) return null;
  const i = Math.floor(x / geometry.slot);
  return i < geometry.bars.length ? i : null;
}
