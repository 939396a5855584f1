// @ts-check
// The pupil's results: the built client against the test school server, whose sample pupil has
// a year of heavy use (365 days of answers, 300 history events, 100 test results). Each round:
// the results opened from the menu's tile, timed from the statistics answer's arrival to the page
// painted with it, and the pointer swept along the activity chart (the longest frame; the band
// itself must not be redrawn meanwhile).
//
//   node bench/progress_bench.mjs [--no-build] [--cpu=N] [--runs=N] [--days=N] [--events=N] [--tests=N]
import { growProgressHistory } from '../e2e/server/progress/progress_history.mjs';
import { ensureBuilt, readOptions, runBench, WAIT } from './bench_kit.mjs';

const options = readOptions({ days: 365, events: 300, tests: 100 });

/** In the page: the time from the statistics answer's end to the frame after the chart entered. */
function installResultsWatch() {
  const w = /** @type {any} */ (window);
  w.__answerToPaint = null;
  w.__watchResults = () => {
    w.__answerToPaint = null;
    performance.clearResourceTimings();
    const check = () => {
      if (!document.querySelector('[data-key="activity-band"]')) return false;
      w.__bench.afterNextPaint(() => {
        const painted = performance.now();
        const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/v1/me/stats')).at(-1);
        w.__answerToPaint = answer ? painted - /** @type {PerformanceResourceTiming} */ (answer).responseEnd : NaN;
      });
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
}

/** Opens the results from the menu's tile and gives the time from the answer to the paint. @param {import('playwright-core').Page} page @param {string} base */
async function openResults(page, base) {
  await page.goto(`${base}/#/`);
  await page.locator('[data-key="section-results"]').waitFor({ timeout: WAIT });
  await page.evaluate(() => {
    /** @type {any} */ (window).__watchResults();
    /** @type {HTMLElement} */ (document.querySelector('[data-key="section-results"]')).click();
  });
  await page.waitForFunction(() => /** @type {any} */ (window).__answerToPaint !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__answerToPaint));
}

/**
 * Sweeps the pointer from one end of the chart to the other, one day a step, recording the gaps
 * between frames, the tooltip changes and any change to the drawn band.
 * @param {import('playwright-core').Page} page
 */
async function sweep(page) {
  const band = page.getByRole('group', { name: 'Ответы по дням' });
  await band.scrollIntoViewIfNeeded();
  const box = await band.boundingBox();
  if (!box) throw new Error('the chart is not shown');
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const r = { gaps: /** @type {number[]} */ ([]), bandChanges: 0, last: performance.now(), on: true };
    w.__sweep = r;
    const svg = document.querySelector('[data-key="activity-band"]');
    if (svg) new MutationObserver((m) => (r.bandChanges += m.length)).observe(svg, { subtree: true, childList: true, attributes: true });
    const frame = (/** @type {number} */ t) => {
      if (!r.on) return;
      r.gaps.push(t - r.last);
      r.last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  for (let i = 0; i <= options.days; i++) await page.mouse.move(box.x + ((i + 0.5) * box.width) / (options.days + 1), box.y + box.height / 2);
  return /** @type {{ gaps: number[], bandChanges: number }} */ (
    await page.evaluate(() => {
      const r = /** @type {any} */ (window).__sweep;
      r.on = false;
      return { gaps: r.gaps.slice(1), bandChanges: r.bandChanges };
    })
  );
}

await runBench("Pupil's results, all time", options, async (bench) => {
  await ensureBuilt(options);
  const server = await bench.school((store) => growProgressHistory(store, { days: options.days, events: options.events, tests: options.tests }));
  const token = await bench.signIn(server, 'student');
  /** @type {Record<string, number[]>} */
  const f = { paint: [], gap: [], redrawn: [] };
  let bars = 0;
  await bench.rounds(async () => {
    const { page, close } = await bench.page({ server, token, initScripts: [installResultsWatch] });
    f.paint.push(await openResults(page, server.url));
    bars = await page.locator('[data-key="activity-bar"]').count();
    const { gaps, bandChanges } = await sweep(page);
    f.gap.push(Math.max(0, ...gaps));
    f.redrawn.push(bandChanges);
    await close();
  });
  bench.figure("answer to page painted, from the menu's tile", f.paint, { unit: ' ms' });
  bench.figure(`pointer along the chart, ${options.days + 1} steps: longest frame`, f.gap, { unit: ' ms' });
  bench.figure('pointer along the chart: changes to the drawn band', f.redrawn, { max: 0 });
  return `${bars} days, ${options.events} history events, ${options.tests} test results`;
});
