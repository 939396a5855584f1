// @ts-check
// The coach's pages against a library of 2,000 exercises, the built client served by the test
// school server. Each round:
// - the exercise library: a cold load to the first tiles painted, a change of page from the main
//   menu to them, and the library scrolled to its end 40 px a frame;
// - the assignment editor: a key press in the title field to the frame that paints it, and how
//   many library rows of the exercise picker were drawn again by the typing (none should be).
//
//   node bench/coach_bench.mjs [--no-build] [--cpu=N] [--runs=N] [--exercises=N] [--step=PX] [--keys=N] [--trace=FILE]
import { seedPuzzleCount } from '../e2e/server/puzzles/puzzle_data.mjs';
import { schoolData } from '../e2e/server/school/school_data.mjs';
import { ensureBuilt, FRAME_BUDGET_MS, openList, readOptions, runBench, scrollToEnd, WAIT } from './bench_kit.mjs';
import { median, quantile } from './stats.mjs';

const options = readOptions({ exercises: 2000, step: 40, keys: 30 });
const TILE = '[data-key^="exercise-tile-"]';

/** In the page: the key-press timing of the editor's title field and the picker rows' redraws. */
function installEditorProbe() {
  /** @type {any} */
  const w = window;
  /** @type {number[]} */
  const keyLatencies = [];
  w.__keyLatencies = keyLatencies;
  // From the moment the browser is about to insert the typed character (typed Cyrillic letters
  // arrive as text input, with no key events of their own).
  window.addEventListener(
    'beforeinput',
    (e) => {
      const target = /** @type {HTMLElement | null} */ (e.target);
      if (target?.getAttribute('data-key') !== 'assignment-title') return;
      const start = e.timeStamp;
      w.__bench.afterNextPaint(() => keyLatencies.push(performance.now() - start));
    },
    true,
  );
  // A row drawn again gets a new props object on its element, even when nothing it shows changed.
  w.__rowProps = () => {
    /** @type {Map<string, unknown>} */
    const props = new Map();
    for (const el of document.querySelectorAll('label[data-key^="pick-"]')) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      props.set(/** @type {string} */ (el.getAttribute('data-key')), key ? /** @type {any} */ (el)[key] : null);
    }
    return props;
  };
  w.__markRows = () => (w.__rowsBefore = w.__rowProps());
  w.__redrawnRows = () => {
    const now = w.__rowProps();
    let redrawn = 0;
    for (const [key, p] of now) if (w.__rowsBefore.has(key) && w.__rowsBefore.get(key) !== p) redrawn++;
    return { rows: now.size, redrawn };
  };
}

await runBench(`Coach pages, ${options.exercises} exercises`, options, async (bench) => {
  await ensureBuilt(options);
  let lastId = '';
  const server = await bench.school((store) => {
    const data = schoolData(store);
    // The library is the puzzles and then the questions: as many puzzles as make the total.
    seedPuzzleCount(store, Math.max(1, options.exercises - data.questions.length));
    lastId = data.library().at(-1)?.id ?? '';
  });
  const token = await bench.signIn(server, 'coach');
  /** @type {Record<string, number[]>} */
  const f = { cold: [], warm: [], gap: [], over: [], keyMedian: [], keyP95: [], redrawn: [] };
  await bench.rounds(async (_round, trace) => {
    const opened = { server, token, path: '/exercises', item: TILE, tile: null, menuReady: '[data-key="staff-tools"]', initScripts: [installEditorProbe] };
    const { page, cdp, close, cold, warm } = await openList(bench, opened);
    f.cold.push(cold);
    f.warm.push(warm);
    const s = await trace(cdp, () => scrollToEnd(page, { step: options.step, endSelector: `[data-key="exercise-tile-${lastId}"]` }));
    f.gap.push(s.longestGap);
    f.over.push(s.overBudget);

    // The editor: the picker's rows stand, then the title is typed key by key.
    await page.goto(`${server.url}/#/assignments/new`);
    const title = page.locator('[data-key="assignment-title"]');
    await page.locator('[data-key^="pick-"]').first().waitFor({ timeout: WAIT });
    await title.click();
    await page.evaluate(() => /** @type {any} */ (window).__markRows());
    await page.evaluate(() => void (/** @type {any} */ (window).__keyLatencies.length = 0));
    await title.pressSequentially('Мат в один ход и вилки конём'.padEnd(options.keys, 'а').slice(0, options.keys), { delay: 120 });
    await page.waitForFunction((n) => /** @type {any} */ (window).__keyLatencies.length >= n, options.keys, { timeout: WAIT });
    const keys = /** @type {number[]} */ (await page.evaluate(() => /** @type {any} */ (window).__keyLatencies.slice()));
    const rows = /** @type {{ rows: number, redrawn: number }} */ (await page.evaluate(() => /** @type {any} */ (window).__redrawnRows()));
    f.keyMedian.push(median(keys));
    f.keyP95.push(quantile(keys, 0.95));
    f.redrawn.push(rows.redrawn);
    await close();
  });
  bench.figure('library: first tiles, cold load of /exercises', f.cold, { unit: ' ms' });
  bench.figure('library: first tiles, from the main menu', f.warm, { unit: ' ms' });
  bench.figure('library: scroll to the end, longest frame gap', f.gap, { unit: ' ms', max: FRAME_BUDGET_MS });
  bench.figure(`library: scroll to the end, frames over ${FRAME_BUDGET_MS} ms`, f.over);
  bench.figure(`editor: key press in the title to paint, median of ${options.keys} keys`, f.keyMedian, { unit: ' ms' });
  bench.figure(`editor: key press in the title to paint, p95`, f.keyP95, { unit: ' ms' });
  bench.figure('editor: library rows drawn again by the typing', f.redrawn, { max: 0 });
  return `${options.step} px a frame`;
});
