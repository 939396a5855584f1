/*
 * Pins the pure display rules of the progress pages: durations, tile columns, section order, chart
 * geometry, lesson links and bar fills. Most are tables of input and expected output that sit on
 * the edges where a rule changes. The chart tests feed the result of chartGeometry to barIndexAt,
 * so drawing and pointing are checked against the same slots.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingSection } from '../../../core/sections/training_section';
import { barIndexAt, chartGeometry } from './chart_geometry';
import { formatDuration } from './format_duration';
import { lessonPagePath } from './lesson_link';
import { barFill } from './stats_texts';
import { tileLayout } from './tile_columns';
import { inTopicOrder } from './topic_order';

describe('formatDuration', () => {
  // The pairs sit one millisecond either side of a unit change, where rounding instead of
  // truncating would show. Hours never roll over into days: 90,000,000 ms is 1500 minutes, hence
  // 25 hours.
  it.each([
    [0, '0 с'],
    [999, '0 с'],
    [59_999, '59 с'],
    [60_000, '1 мин'],
    [3_599_999, '59 мин'],
    [3_600_000, '1 ч 0 мин'],
    [5_430_000, '1 ч 30 мин'],
    [90_000_000, '25 ч 0 мин'],
  ])('%i ms is "%s"', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('tileLayout', () => {
  it.each([
    [0, 2],
    [439, 2],
    [500, 2],
    [659, 2],
    [660, 3],
    [700, 3],
    [1200, 3],
    [Number.NaN, 2],
  ])('a width of %d gives %i columns', (width, columns) => {
    expect(tileLayout(width).columns).toBe(columns);
  });

  it('takes the gaps out of the tiles’ width, and gives no tile less than nothing', () => {
    expect(tileLayout(700).tileWidth).toBeCloseTo((700 - 24) / 3);
    // Two columns share one gap of 12: (500 - 12) / 2 = 244. At a width of 8 the same sum would be
    // -2, so 0 is expected.
    expect(tileLayout(500).tileWidth).toBe(244);
    expect(tileLayout(8).tileWidth).toBe(0);
  });
});

describe('inTopicOrder', () => {
  // `n` records the position in the given list, so the order among entries of one section can be
  // checked after sorting.
  const of = (...topics: TrainingSection[]) => topics.map((topic, n) => ({ topic, n }));

  it.each<[TrainingSection[], TrainingSection[]]>([
    [['puzzles', 'quiz', 'openings'], ['openings', 'puzzles', 'quiz']],
    [['quiz', 'puzzles', 'endgame', 'strategy', 'tactics', 'openings'], ['openings', 'tactics', 'strategy', 'endgame', 'puzzles', 'quiz']],
    [[], []],
  ])('%j shows as %j', (given, shown) => {
    expect(inTopicOrder(of(...given)).map((t) => t.topic)).toEqual(shown);
  });

  it('keeps the server’s order within a section and leaves the list it was given alone', () => {
    const given = of('quiz', 'tactics', 'quiz');
    expect(inTopicOrder(given).map((t) => t.n)).toEqual([1, 0, 2]);
    // Guards against sorting in place, which would reorder the caller's list.
    expect(given.map((t) => t.topic)).toEqual(['quiz', 'tactics', 'quiz']);
  });
});

describe('chartGeometry', () => {
  const day = (answers: number, correct: number) => ({ answers, correct });

  it('scales both blocks to the busiest day, which reaches 78 of the 80 pixels', () => {
    const g = chartGeometry([day(10, 6), day(5, 5)], 200);
    expect([g.max, g.total]).toEqual([10, 15]);
    const [first, second] = g.bars;
    // The maximum is 10 answers, so 6 correct give 6 * 76 / 10 = 45.6, and 4 mistakes give 30.4
    // plus the 2-pixel line.
    expect(first?.correctHeight).toBeCloseTo(45.6);
    expect(first?.mistakesHeight).toBeCloseTo(32.4);
    expect(second?.correctHeight).toBe(38);
    expect(second?.mistakesHeight).toBe(2);
    expect((first?.correctHeight ?? 0) + (first?.mistakesHeight ?? 0)).toBeCloseTo(78);
  });

  it('shares the width equally with a pixel of space on each side of a bar', () => {
    const g = chartGeometry([day(1, 1), day(2, 1), day(3, 0), day(4, 4)], 200);
    // Each slot is 200 / 4 = 50 wide; a bar starts 1 pixel into its slot and is 50 - 2 = 48 wide.
    expect(g.bars.map((b) => [b.x, b.width])).toEqual([
      [1, 48],
      [51, 48],
      [101, 48],
      [151, 48],
    ]);
  });

  // Heights are clamped but the total is not: 8 correct of 5 answers draws as 5 (5 * 76 / 10 =
  // 38), while -3 answers draw as an empty day and still count in the total, -3 + 4 = 1.
  it.each([
    ['one day without answers', [day(0, 0)], [[0, 2]], 0],
    ['no days at all', [], [], 0],
    ['more correct answers than answers', [day(5, 8), day(10, 10)], [[38, 2], [76, 2]], 15],
    ['negative counts', [day(-3, -1), day(4, 2)], [[0, 2], [38, 40]], 1],
  ])('keeps every block inside the band with %s', (_name, days, heights, total) => {
    const g = chartGeometry(days, 300);
    expect(g.bars.map((b) => [b.correctHeight, b.mistakesHeight])).toEqual(heights);
    expect(g.total).toBe(total);
    for (const b of g.bars) expect(b.correctHeight + b.mistakesHeight).toBeLessThanOrEqual(80);
  });

  // These slots are narrower than 3 pixels, so the space is a third of the slot: 360 / 1000 = 0.36
  // leaves a bar 0.12 wide. A zero width collapses every bar to 0.
  it.each([
    [365, 320],
    [1000, 360],
    [400, 0],
  ])('%i days in a band %i pixels wide stay inside it, no bar below 0 wide', (count, width) => {
    const g = chartGeometry(Array.from({ length: count }, (_, i) => day(i % 7, i % 3)), width);
    expect(g.bars).toHaveLength(count);
    for (const b of g.bars) {
      expect(b.width).toBeGreaterThanOrEqual(0);
      expect(b.x).toBeGreaterThanOrEqual(0);
      // The small allowance absorbs floating-point error in the last bar's right edge.
      expect(b.x + b.width).toBeLessThanOrEqual(width + 1e-9);
    }
    if (width > 0) expect(g.bars[count - 1]?.width).toBeGreaterThan(0);
  });

  // Lookup goes by slot, not by the drawn bar: 50 already belongs to day 1 though its bar starts
  // at 51. The right edge is outside, as 200 / 50 = 4 is past the last index.
  it.each([
    [0, 0],
    [49.9, 0],
    [50, 1],
    [199, 3],
    [200, null],
    [-1, null],
  ])('the point %d of a 200-pixel band of four days is over day %j', (x, index) => {
    expect(barIndexAt(chartGeometry([day(1, 1), day(1, 1), day(1, 1), day(1, 1)], 200), x)).toBe(index);
  });
});

describe('lessonPagePath', () => {
  // The id holds a slash to prove that it is encoded and stays one path segment.
  it.each<[TrainingSection, string | null]>([
    ['openings', '/openings/l%2F1'],
    ['tactics', '/tactics/l%2F1'],
    ['strategy', '/strategy/l%2F1'],
    ['endgame', '/endgame/l%2F1'],
    ['puzzles', null],
    ['quiz', null],
  ])('a lesson of %s opens %j', (section, path) => {
    expect(lessonPagePath({ id: 'l/1', title: 'Урок', section })).toBe(path);
  });
});

describe('barFill', () => {
  // Fills are clamped to 0–100, and a missing progress fills nothing.
  it.each([
    [null, 0],
    [-5, 0],
    [40, 40],
    [130, 100],
  ])('a progress of %j fills %i percent', (p, fill) => {
    expect(barFill(p)).toBe(fill);
  });
});
