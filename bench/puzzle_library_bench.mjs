// @ts-check
// The puzzle library: the built client against the test school server seeded with 2,000
// puzzles. Each round: a cold load of the library to its first cards painted, a tap on the main
// menu's tile to them, and the library scrolled to its end 40 px a frame (frame gaps and long
// tasks).
//
//   node bench/puzzle_library_bench.mjs [--no-build] [--cpu=N] [--runs=N] [--puzzles=N] [--step=PX] [--trace=FILE]
import { seedPuzzleCount } from '../e2e/server/puzzles/puzzle_data.mjs';
import { ensureBuilt, FRAME_BUDGET_MS, openList, readOptions, runBench, scrollToEnd } from './bench_kit.mjs';

const options = readOptions({ puzzles: 2000, step: 40 });
const CARD = '[data-key^="puzzle-tile-"]';

await runBench(`Puzzle library, ${options.puzzles} puzzles`, options, async (bench) => {
  await ensureBuilt(options);
  const server = await bench.school((store) => seedPuzzleCount(store, options.puzzles));
  const token = await bench.signIn(server, 'student');
  /** @type {{ cold: number[], warm: number[], gap: number[], over: number[], tasks: number[], longestTask: number[], seconds: number[] }} */
  const f = { cold: [], warm: [], gap: [], over: [], tasks: [], longestTask: [], seconds: [] };
  await bench.rounds(async (_round, trace) => {
    const { page, cdp, close, cold, warm } = await openList(bench, { server, token, path: '/puzzles', item: CARD, tile: '[data-key="section-puzzles"]' });
    f.cold.push(cold);
    f.warm.push(warm);
    const s = await trace(cdp, () => scrollToEnd(page, { step: options.step, endSelector: `[data-key="puzzle-tile-pz${options.puzzles}"]` }));
    f.seconds.push(s.ms / 1000);
    f.gap.push(s.longestGap);
    f.over.push(s.overBudget);
    f.tasks.push(s.longTasks);
    f.longestTask.push(s.longestTask);
    await close();
  });
  bench.figure('first cards, cold load of the library', f.cold, { unit: ' ms', max: 1000 });
  bench.figure("first cards, from the menu's tile", f.warm, { unit: ' ms', max: 300 });
  bench.figure('scroll to the end: time taken', f.seconds, { unit: ' s', digits: 1 });
  bench.figure(`scroll to the end: longest frame gap`, f.gap, { unit: ' ms', max: FRAME_BUDGET_MS });
  bench.figure(`scroll to the end: frames over ${FRAME_BUDGET_MS} ms`, f.over);
  bench.figure('scroll to the end: long tasks', f.tasks, { max: 0 });
  bench.figure('scroll to the end: longest task', f.longestTask, { unit: ' ms' });
  return `${options.step} px a frame`;
});
