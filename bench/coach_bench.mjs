// @ts-check
// The coach's pages against a library of 2,000 exercises, in headless Chromium with the CPU
// slowed 4× (a cheap classroom tablet), the built client served by the test school server:
// - the exercise library: navigation to the first tiles painted (a cold load of the page, and a
//   change of page inside the app), and the longest frame gap while scrolling it to its end;
// - the assignment editor: a key press in the title field to the frame that paints it, and how
//   many library rows of the exercise picker were drawn again by the typing (none should be).
//
//   node bench/coach_bench.mjs [--no-build] [--cpu=N] [--exercises=N] [--step=PX] [--keys=N]
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { seedPuzzleCount } from '../e2e/server/puzzles/puzzle_data.mjs';
import { schoolData } from '../e2e/server/school/school_data.mjs';
import { launchBrowser } from './browser.mjs';
import { median, quantile } from './stats.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = path.join(os.tmpdir(), 'velmora-coach-bench', 'app');
const VIEWPORT = { width: 1280, height: 800 };
const WAIT = 60_000;
const FRAME_BUDGET_MS = 50;

/** @param {string} name @param {number} fallback */
function numberArg(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const OPTIONS = {
  build: !process.argv.includes('--no-build'),
  cpu: numberArg('cpu', 4),
  exercises: numberArg('exercises', 2000),
  step: numberArg('step', 40),
  keys: numberArg('keys', 30),
};

async function buildClient() {
  const { build } = await import('vite');
  await mkdir(APP_DIST, { recursive: true });
  // The client talks to the page's own origin, as when the school server serves it.
  delete process.env.VITE_DEFAULT_SERVER_URL;
  console.log('Building the client…');
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
}

/**
 * Before the app's first script: the stored server and token, a watcher that notes when the
 * first exercise tile has been painted, and the key-press timing of the editor's title field.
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

      // A message posted from a frame callback arrives once that frame's rendering is done.
      const channel = new MessageChannel();
      /** @type {(() => void)[]} */
      const afterFrame = [];
      channel.port1.onmessage = () => afterFrame.shift()?.();
      /** @param {() => void} run */
      const afterNextPaint = (run) =>
        requestAnimationFrame(() => {
          afterFrame.push(run);
          channel.port2.postMessage(0);
        });

      w.__firstTiles = null;
      w.__watchTiles = (/** @type {number} */ since) => {
        w.__firstTiles = null;
        const check = () => {
          if (!document.querySelector('[data-key^="exercise-tile-"]')) return false;
          afterNextPaint(() => (w.__firstTiles = performance.now() - since));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      };
      document.addEventListener('DOMContentLoaded', () => w.__watchTiles(0), { once: true });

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
          afterNextPaint(() => keyLatencies.push(performance.now() - start));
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
    },
    [server, token],
  );
}

/** @param {import('playwright-core').Page} page */
async function firstTilesMs(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__firstTiles !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__firstTiles));
}

/**
 * Scrolls the library smoothly to its end, a fixed distance every animation frame (as a fling
 * would), recording the gap between frames all the while.
 * @param {import('playwright-core').Page} page
 * @param {string} lastId
 * @param {number} step pixels per frame
 */
async function scrollToEnd(page, lastId, step) {
  return page.evaluate(
    ([last, px]) =>
      new Promise((resolve, reject) => {
        /** @type {number[]} */
        const gaps = [];
        const started = performance.now();
        let previous = started;
        const lastTile = `[data-key="exercise-tile-${last}"]`;
        const frame = (/** @type {number} */ t) => {
          gaps.push(t - previous);
          previous = t;
          const doc = /** @type {Element} */ (document.scrollingElement);
          const atEnd = doc.scrollTop + innerHeight >= doc.scrollHeight - 2;
          if (atEnd && document.querySelector(lastTile)) {
            resolve({ scrollMs: t - started, gaps: gaps.slice(1) });
            return;
          }
          if (t - started > 10 * 60_000) {
            reject(new Error('gave up scrolling: the end never came'));
            return;
          }
          scrollBy(0, px);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    /** @type {[string, number]} */ ([lastId, step]),
  );
}

/** @param {number[]} values */
const worst = (values) => values.reduce((a, b) => Math.max(a, b), 0);

async function main() {
  if (OPTIONS.build || !existsSync(path.join(APP_DIST, 'index.html'))) await buildClient();
  const server = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
  const data = schoolData(server.state);
  // The library is the puzzles and then the questions: as many puzzles as make the total.
  seedPuzzleCount(server.state, Math.max(1, OPTIONS.exercises - data.questions.length));
  const library = data.library();
  const lastId = library[library.length - 1]?.id ?? '';
  const browser = await launchBrowser();
  try {
    const login = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: SEED_LOGINS.coach.username, password: SEED_LOGINS.coach.password }),
    });
    const { token } = /** @type {{ token: string }} */ (await login.json());
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
    await prepare(context, server.url, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });

    // A cold load of the library's address: start-up, the sign-in check and the list.
    await page.goto(`${server.url}/#/exercises`);
    const cold = await firstTilesMs(page).catch(() => {
      throw new Error('no exercise tiles appeared: is the library screen in the route table?');
    });

    // From the main menu: a change of page to the first tiles painted.
    await page.goto(`${server.url}/#/`);
    await page.locator('[data-key="staff-tools"]').waitFor({ timeout: WAIT });
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__watchTiles(performance.now());
      location.hash = '#/exercises';
    });
    const warm = await firstTilesMs(page);

    const { scrollMs, gaps } = /** @type {{ scrollMs: number, gaps: number[] }} */ (await scrollToEnd(page, lastId, OPTIONS.step));
    const over = gaps.filter((g) => g > FRAME_BUDGET_MS).length;

    // The editor: the picker's rows stand, then the title is typed key by key.
    await page.goto(`${server.url}/#/assignments/new`);
    const title = page.locator('[data-key="assignment-title"]');
    await page.locator('[data-key^="pick-"]').first().waitFor({ timeout: WAIT });
    await title.click();
    await page.evaluate(() => /** @type {any} */ (window).__markRows());
    await page.evaluate(() => void (/** @type {any} */ (window).__keyLatencies.length = 0));
    await title.pressSequentially('Мат в один ход и вилки конём'.padEnd(OPTIONS.keys, 'а').slice(0, OPTIONS.keys), { delay: 120 });
    await page.waitForFunction((n) => /** @type {any} */ (window).__keyLatencies.length >= n, OPTIONS.keys, { timeout: WAIT });
    const keys = /** @type {number[]} */ (await page.evaluate(() => /** @type {any} */ (window).__keyLatencies.slice()));
    const rows = /** @type {{ rows: number, redrawn: number }} */ (await page.evaluate(() => /** @type {any} */ (window).__redrawnRows()));

    console.log(`Coach pages, ${library.length} exercises, CPU slowed ${OPTIONS.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(`  library: navigation to first tiles painted, cold load of /exercises: ${cold.toFixed(0)} ms`);
    console.log(`  library: navigation to first tiles painted, from the main menu:      ${warm.toFixed(0)} ms`);
    console.log(`  library: scrolling to the end, ${OPTIONS.step} px a frame: ${(scrollMs / 1000).toFixed(1)} s, ${gaps.length} frames`);
    console.log(`  library: frame gap longest ${worst(gaps).toFixed(0)} ms, p95 ${quantile(gaps, 0.95).toFixed(0)} ms, ${over} over ${FRAME_BUDGET_MS} ms (target: none)`);
    console.log(`  editor: key press in the title to paint, ${keys.length} keys: median ${median(keys).toFixed(0)} ms, p95 ${quantile(keys, 0.95).toFixed(0)} ms, longest ${worst(keys).toFixed(0)} ms`);
    console.log(`  editor: library rows drawn again by the typing: ${rows.redrawn} of ${rows.rows} mounted (target: 0)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
