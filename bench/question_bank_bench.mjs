// @ts-check
// The question bank: the built client against the test school server whose library holds 2,000
// exercises, a quarter of them quiz questions. Each round: a cold load of the quiz section to
// the first bank tiles painted, a tap on the menu's tile to them, and the bank scrolled to its
// end 40 px a frame.
//
//   node bench/question_bank_bench.mjs [--no-build] [--cpu=N] [--runs=N] [--exercises=N] [--step=PX] [--trace=FILE]
import { seedQuestionBankSize } from '../e2e/server/school/bank_seed.mjs';
import { ensureBuilt, FRAME_BUDGET_MS, openList, readOptions, runBench, scrollToEnd } from './bench_kit.mjs';

const options = readOptions({ exercises: 2000, step: 40 });
const TILE = '[data-key^="bank-item-"]';

await runBench(`Question bank, ${options.exercises} exercises`, options, async (bench) => {
  await ensureBuilt(options);
  /** @type {string[]} */
  let bank = [];
  const server = await bench.school((store) => void (bank = seedQuestionBankSize(store, options.exercises)));
  const token = await bench.signIn(server, 'coach');
  /** @type {Record<string, number[]>} */
  const f = { cold: [], warm: [], gap: [], over: [] };
  await bench.rounds(async (_round, trace) => {
    const { page, cdp, close, cold, warm } = await openList(bench, { server, token, path: '/quiz', item: TILE, tile: '[data-key="section-quiz"]' });
    f.cold.push(cold);
    f.warm.push(warm);
    const s = await trace(cdp, () => scrollToEnd(page, { step: options.step, endSelector: `[data-key="bank-item-${bank.at(-1)}"]` }));
    f.gap.push(s.longestGap);
    f.over.push(s.overBudget);
    await close();
  });
  bench.figure('first tiles, cold load of the quiz section', f.cold, { unit: ' ms' });
  bench.figure("first tiles, from the menu's tile", f.warm, { unit: ' ms' });
  bench.figure('scroll to the end: longest frame gap', f.gap, { unit: ' ms', max: FRAME_BUDGET_MS });
  bench.figure(`scroll to the end: frames over ${FRAME_BUDGET_MS} ms`, f.over);
  return `${bank.length} in the bank, ${options.step} px a frame`;
});
