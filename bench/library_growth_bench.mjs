// @ts-check
// How the puzzle library grows: the same figures at 500, 2,000 and 10,000 puzzles, which a
// windowed list keeps alike. Each round, every size in turn: a cold load to the first cards
// painted, and the longest frame gap over the same scroll (40 px a frame for at most 600 frames,
// or to the end), one server reseeded before each load. Targets: at every size within 20 % of
// the best size.
//
//   node bench/library_growth_bench.mjs [--no-build] [--cpu=N] [--runs=N] [--sizes=500,2000,10000] [--frames=N] [--step=PX]
import { seedPuzzleCount } from '../e2e/server/puzzles/puzzle_data.mjs';
import { ensureBuilt, paintedMs, readOptions, runBench, scrollToEnd, spreadOf, WAIT } from './bench_kit.mjs';

const options = readOptions({ sizes: '500,2000,10000', frames: 600, step: 40 });
const sizes = options.sizes.split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0);
const CARD = '[data-key^="puzzle-tile-"]';
const GROWTH = 1.2;

await runBench('Puzzle library growth', options, async (bench) => {
  await ensureBuilt(options);
  const server = await bench.school();
  const token = await bench.signIn(server, 'student');
  /** @type {Map<number, { cold: number[], gap: number[] }>} */
  const bySize = new Map(sizes.map((n) => [n, { cold: [], gap: [] }]));
  // One load first, not counted: the first cold loads of a new browser and server are slower, by
  // ~100 ms at 4×, and were charged to whichever size came first (asked first, 2,000 read 957 ms
  // and 500 865; asked second, 2,000 read 808–898 and 500, first, 977–1,049).
  seedPuzzleCount(server.state, sizes[0] ?? 500);
  {
    const { page, close } = await bench.page({ server, token, coldSelector: CARD });
    await page.goto(`${server.url}/#/puzzles`);
    await paintedMs(page);
    await close();
  }
  // Each round loads every size in turn, so that the machine's drift over the run and the
  // server's and browser's state fall on every size alike rather than on whichever came first.
  await bench.rounds(async () => {
    for (const [size, f] of bySize) {
      seedPuzzleCount(server.state, size);
      const { page, close } = await bench.page({ server, token, coldSelector: CARD });
      await page.goto(`${server.url}/#/puzzles`);
      f.cold.push(await paintedMs(page));
      await page.locator(CARD).first().waitFor({ timeout: WAIT });
      const s = await scrollToEnd(page, { step: options.step, maxFrames: options.frames, endSelector: `[data-key="puzzle-tile-pz${size}"]` });
      f.gap.push(s.longestGap);
      await close();
    }
  });
  const grid = [...bySize].map(([size, f]) => ({ size, cold: spreadOf(f.cold), gap: spreadOf(f.gap) }));
  const cell = (/** @type {{ median: number, min: number, max: number }} */ s) => `${s.median.toFixed(0)} (${s.min.toFixed(0)}–${s.max.toFixed(0)})`.padEnd(25);
  bench.note('puzzles   first cards, cold (ms)   longest frame gap (ms)');
  for (const g of grid) bench.note(`${String(g.size).padStart(7)}   ${cell(g.cold)}${cell(g.gap)}`.trimEnd());
  // Each size against the best: its median at most 20 % above the best size's median.
  for (const [label, key] of /** @type {const} */ ([['first cards', 'cold'], ['longest frame gap', 'gap']])) {
    const best = Math.min(...grid.map((g) => g[key].median));
    for (const g of grid) bench.figure(`${label} at ${g.size} ÷ the best size`, [g[key].median / best], { digits: 2, max: GROWTH });
  }
  return `sizes ${sizes.join(', ')}; the scroll: ${options.step} px a frame, at most ${options.frames} frames`;
});
