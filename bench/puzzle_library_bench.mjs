// @ts-check
// The puzzle library benchmark: the built client against the test school server seeded with
// 2,000 puzzles, in headless Chromium with the CPU slowed 4× (a cheap classroom tablet). Prints
// the time from navigation to the first puzzle cards painted (a cold load of the page, and a
// tap on the menu's tile) and the longest frame gap while scrolling the library to its end.
//
//   node bench/puzzle_library_bench.mjs [--no-build] [--cpu=N] [--puzzles=N]
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { seedPuzzleCount } from '../e2e/server/puzzles/puzzle_data.mjs';
import { launchBrowser } from './browser.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = path.join(os.tmpdir(), 'velmora-puzzle-bench', 'app');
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
  puzzles: numberArg('puzzles', 2000),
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
 * Before the app's first script: the stored server and token, and a watcher that notes when the
 * first puzzle card has been painted (the frame after it entered the page).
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
      w.__firstCards = null;
      w.__watchCards = (/** @type {number} */ since) => {
        w.__firstCards = null;
        const check = () => {
          if (!document.querySelector('[data-key^="puzzle-tile-"]')) return false;
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__firstCards = performance.now() - since)));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      };
      document.addEventListener('DOMContentLoaded', () => w.__watchCards(0), { once: true });
    },
    [server, token],
  );
}

/** @param {import('playwright-core').Page} page */
async function firstCardsMs(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__firstCards !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__firstCards));
}

/**
 * Scrolls the library with the mouse wheel until every card is mounted and the end is in view,
 * recording the gap between animation frames all the while.
 * @param {import('playwright-core').Page} page
 * @param {number} total
 */
async function scrollToEnd(page, total) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__gaps = [];
    let last = performance.now();
    const tick = (/** @type {number} */ t) => {
      w.__gaps.push(t - last);
      last = t;
      if (!w.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  for (;;) {
    // The page scrolls by script, a screenful at a time: the library's body keeps the wheel to
    // itself (its pull-to-refresh), so a wheel over it would not move the document.
    await page.evaluate(() => scrollBy(0, 700));
    await page.waitForTimeout(50);
    const state = await page.evaluate(() => ({
      tiles: document.querySelectorAll('[data-key^="puzzle-tile-"]').length,
      end: (document.scrollingElement?.scrollTop ?? 0) + innerHeight >= (document.scrollingElement?.scrollHeight ?? 0) - 4,
    }));
    if (state.tiles >= total && state.end) break;
    if (process.env.BENCH_TRACE) console.log(`  …${state.tiles} cards after ${Date.now() - started} ms`);
    if (Date.now() - started > 10 * 60_000) throw new Error(`gave up scrolling with ${state.tiles} cards mounted`);
  }
  const scrollMs = Date.now() - started;
  const gaps = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__stopFrames = true;
    return /** @type {number[]} */ (w.__gaps);
  });
  return { scrollMs, gaps };
}

async function main() {
  if (OPTIONS.build || !existsSync(path.join(APP_DIST, 'index.html'))) await buildClient();
  const server = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
  seedPuzzleCount(server.state, OPTIONS.puzzles);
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

    // A cold load of the library's address: start-up, the sign-in check and the list.
    await page.goto(`${server.url}/#/puzzles`);
    const cold = await firstCardsMs(page).catch(() => {
      throw new Error('no puzzle cards appeared: is the library screen in the route table?');
    });

    // From the main menu: a tap on the section tile to the first cards painted.
    await page.goto(`${server.url}/#/`);
    await page.locator('[data-key="section-puzzles"]').waitFor({ timeout: WAIT });
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const tile = /** @type {HTMLElement} */ (document.querySelector('[data-key="section-puzzles"]'));
      const at = performance.now();
      w.__watchCards(at);
      tile.click();
    });
    const warm = await firstCardsMs(page);

    const { scrollMs, gaps } = await scrollToEnd(page, OPTIONS.puzzles);
    const sorted = [...gaps].sort((a, b) => a - b);
    const longest = sorted[sorted.length - 1] ?? 0;
    const over = gaps.filter((g) => g > FRAME_BUDGET_MS).length;
    const p95 = sorted[Math.max(0, Math.ceil(0.95 * sorted.length) - 1)] ?? 0;

    console.log(`Puzzle library, ${OPTIONS.puzzles} puzzles, CPU slowed ${OPTIONS.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(`  navigation to first cards painted, cold load of /puzzles: ${cold.toFixed(0)} ms`);
    console.log(`  navigation to first cards painted, from the menu's tile:   ${warm.toFixed(0)} ms`);
    console.log(`  scrolling to the end: ${(scrollMs / 1000).toFixed(1)} s, ${gaps.length} frames`);
    console.log(`  frame gap: longest ${longest.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms, ${over} over ${FRAME_BUDGET_MS} ms (target: none)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
