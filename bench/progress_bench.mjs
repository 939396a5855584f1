// @ts-check
// The pupil's results benchmark: the built client against the test school server, whose sample
// pupil has a year of heavy use (365 days of answers, 300 history events, 100 test results), in
// headless Chromium with the CPU slowed 4× (a cheap classroom tablet). Prints the time from the
// statistics answer's arrival to the page painted with it, and the longest frame while the
// pointer sweeps along the activity chart (the band itself must not be redrawn meanwhile).
//
//   node bench/progress_bench.mjs [--no-build] [--cpu=N] [--runs=N]
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { growProgressHistory } from '../e2e/server/progress/progress_history.mjs';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { launchBrowser } from './browser.mjs';
import { median } from './stats.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = path.join(os.tmpdir(), 'velmora-progress-bench', 'app');
const VIEWPORT = { width: 1280, height: 800 };
const WAIT = 60_000;
const SIZE = { days: Number(process.env.PB_DAYS ?? 365), events: Number(process.env.PB_EVENTS ?? 300), tests: Number(process.env.PB_TESTS ?? 100) };

/** @param {string} name @param {number} fallback */
function numberArg(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const OPTIONS = { build: !process.argv.includes('--no-build'), cpu: numberArg('cpu', 4), runs: numberArg('runs', 5) };

async function buildClient() {
  const { build } = await import('vite');
  await mkdir(APP_DIST, { recursive: true });
  delete process.env.VITE_DEFAULT_SERVER_URL;
  console.log('Building the client…');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
}

/**
 * Before the app's first script: the stored session, and a watcher that notes, in the page's own
 * clock, when the statistics answer ended and when the frame after the chart entered was painted.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} server
 * @param {string} token
 */
async function prepare(context, server, token) {
  await context.addInitScript(
    ([url, t]) => {
      localStorage.setItem('velmora.server_url', JSON.stringify(url));
      localStorage.setItem('velmora.auth_token', JSON.stringify(t));
      localStorage.setItem('velmora.auth_token_server', JSON.stringify(url));
      const w = /** @type {any} */ (window);
      w.__answerToPaint = null;
      w.__watchResults = () => {
        w.__answerToPaint = null;
        performance.clearResourceTimings();
        const check = () => {
          if (!document.querySelector('[data-key="activity-band"]')) return false;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const painted = performance.now();
              const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/v1/me/stats')).at(-1);
              w.__answerToPaint = answer ? painted - /** @type {PerformanceResourceTiming} */ (answer).responseEnd : NaN;
            }),
          );
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      };
    },
    [server, token],
  );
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
  const steps = SIZE.days;
  for (let i = 0; i <= steps; i++) await page.mouse.move(box.x + ((i + 0.5) * box.width) / (steps + 1), box.y + box.height / 2);
  const tooltip = await page.getByRole('tooltip').textContent();
  return /** @type {{ gaps: number[], bandChanges: number, tooltip: string | null }} */ (
    await page.evaluate((t) => {
      const r = /** @type {any} */ (window).__sweep;
      r.on = false;
      return { gaps: r.gaps.slice(1), bandChanges: r.bandChanges, tooltip: t };
    }, tooltip)
  );
}

async function main() {
  if (OPTIONS.build || !existsSync(path.join(APP_DIST, 'index.html'))) await buildClient();
  const server = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
  growProgressHistory(server.state, SIZE);
  const browser = await launchBrowser();
  try {
    const login = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: SEED_LOGINS.student.username, password: SEED_LOGINS.student.password }),
    });
    const { token } = /** @type {{ token: string }} */ (await login.json());
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
    await prepare(context, server.url, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });

    /** @type {number[]} */
    const paints = [];
    for (let i = 0; i < OPTIONS.runs; i++) paints.push(await openResults(page, server.url));
    const bars = await page.locator('[data-key="activity-bar"]').count();
    const { gaps, bandChanges, tooltip } = await sweep(page);
    const longest = Math.max(0, ...gaps);

    console.log(`Pupil's results, all time: ${bars} days, ${SIZE.events} history events, ${SIZE.tests} test results; CPU slowed ${OPTIONS.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(`  answer to page painted, from the menu's tile: median ${median(paints).toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms (${OPTIONS.runs} runs)`);
    console.log(`  pointer along the chart, ${SIZE.days + 1} steps: longest frame ${longest.toFixed(0)} ms over ${gaps.length} frames; band redrawn ${bandChanges} times; last tooltip "${tooltip ?? ''}"`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
