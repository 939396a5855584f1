// @ts-check
// The question bank benchmark: the built client against the test school server whose library
// holds 2,000 exercises, a quarter of them quiz questions, in headless Chromium with the CPU
// slowed 4× (a cheap classroom tablet). Prints the time from navigation to the first bank tiles
// painted (a cold load of the quiz section, and a tap on the menu's tile) and the longest frame
// gap while scrolling the bank to its end.
//
//   node bench/question_bank_bench.mjs [--no-build] [--cpu=N] [--exercises=N] [--step=PX]
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { seedQuestionBankSize } from '../e2e/server/school/bank_seed.mjs';
import { launchBrowser } from './browser.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = path.join(os.tmpdir(), 'velmora-bank-bench', 'app');
const VIEWPORT = { width: 1280, height: 800 };
const WAIT = 120_000;
const FRAME_BUDGET_MS = 50;
const TILE = '[data-key^="bank-item-"]';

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
 * first bank tile has been painted (the frame after it entered the page).
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} server
 * @param {string} token
 */
async function prepare(context, server, token) {
  await context.addInitScript(
    ([url, t, tile]) => {
      localStorage.setItem('velmora.server_url', JSON.stringify(url));
      localStorage.setItem('velmora.auth_token', JSON.stringify(t));
      localStorage.setItem('velmora.auth_token_server', JSON.stringify(url));
      const w = /** @type {any} */ (window);
      w.__firstTiles = null;
      w.__watchTiles = (/** @type {number} */ since) => {
        w.__firstTiles = null;
        const check = () => {
          if (!document.querySelector(tile)) return false;
          requestAnimationFrame(() => requestAnimationFrame(() => (w.__firstTiles = performance.now() - since)));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      };
      document.addEventListener('DOMContentLoaded', () => w.__watchTiles(0), { once: true });
    },
    [server, token, TILE],
  );
}

/** @param {import('playwright-core').Page} page */
async function firstTilesMs(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__firstTiles !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__firstTiles));
}

/**
 * Scrolls the page smoothly to its end, a fixed distance every animation frame (as a fling
 * would), recording the gap between frames all the while.
 * @param {import('playwright-core').Page} page
 * @param {string} lastTile
 * @param {number} step pixels per frame
 */
async function scrollToEnd(page, lastTile, step) {
  return page.evaluate(
    ([last, px]) =>
      new Promise((resolve, reject) => {
        /** @type {number[]} */
        const gaps = [];
        const started = performance.now();
        let previous = started;
        const frame = (/** @type {number} */ t) => {
          gaps.push(t - previous);
          previous = t;
          const doc = /** @type {Element} */ (document.scrollingElement);
          const atEnd = doc.scrollTop + innerHeight >= doc.scrollHeight - 2;
          if (atEnd && document.querySelector(last)) {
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
    /** @type {[string, number]} */ ([lastTile, step]),
  );
}

async function main() {
  if (OPTIONS.build || !existsSync(path.join(APP_DIST, 'index.html'))) await buildClient();
  const server = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
  const bank = seedQuestionBankSize(server.state, OPTIONS.exercises);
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

    // A cold load of the quiz section: start-up, the sign-in check and the lists.
    await page.goto(`${server.url}/#/quiz`);
    const cold = await firstTilesMs(page).catch(() => {
      throw new Error('no bank tiles appeared: is the quiz section in the route table?');
    });

    // From the main menu: a tap on the section tile to the first tiles painted.
    await page.goto(`${server.url}/#/`);
    await page.locator('[data-key="section-quiz"]').waitFor({ timeout: WAIT });
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const tile = /** @type {HTMLElement} */ (document.querySelector('[data-key="section-quiz"]'));
      const at = performance.now();
      w.__watchTiles(at);
      tile.click();
    });
    const warm = await firstTilesMs(page);

    const last = `[data-key="bank-item-${bank[bank.length - 1]}"]`;
    const { scrollMs, gaps } = /** @type {{ scrollMs: number, gaps: number[] }} */ (await scrollToEnd(page, last, OPTIONS.step));
    const sorted = [...gaps].sort((a, b) => a - b);
    const longest = sorted[sorted.length - 1] ?? 0;
    const over = gaps.filter((g) => g > FRAME_BUDGET_MS).length;
    const p95 = sorted[Math.max(0, Math.ceil(0.95 * sorted.length) - 1)] ?? 0;

    console.log(`Question bank, ${OPTIONS.exercises} exercises (${bank.length} in the bank), CPU slowed ${OPTIONS.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height}`);
    console.log(`  navigation to first tiles painted, cold load of /quiz: ${cold.toFixed(0)} ms`);
    console.log(`  navigation to first tiles painted, from the menu's tile: ${warm.toFixed(0)} ms`);
    console.log(`  scrolling to the end, ${OPTIONS.step} px a frame: ${(scrollMs / 1000).toFixed(1)} s, ${gaps.length} frames`);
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
