// @ts-check
// The board benchmark: the free board page of the built client against the test school server,
// the client's board alone on a bare page, and chessground on a bare page, all doing the same
// moves in one headless Chromium with the CPU slowed 4× (standing for a cheap tablet).
//
//   node bench/board_bench.mjs [--no-build] [--quick] [--moves=N] [--heap-moves=N] [--cpu=N] [--only=NAME,…]
//
// --no-build reuses the builds of the last run; --quick plays 20 instead of 100 measured moves
// and 100 instead of 500 for the memory check; --only runs some of the pages ("free board",
// "board alone", "chessground").
import { mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { launchBrowser, findChromium } from './browser.mjs';
import { CYCLE, START_PLACEMENT } from './moves.mjs';
import { installFreeBoardAdapter, installProbe } from './page_probe.mjs';
import { median, quantile } from './stats.mjs';
import { serveDirectory } from './static_server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_ROOT = path.join(os.tmpdir(), 'velmora-board-bench');
const APP_DIST = path.join(BUILD_ROOT, 'app');
const PAGES_DIST = path.join(BUILD_ROOT, 'pages');
const VIEWPORT = { width: 1280, height: 800 };
const WAIT = 15_000;

/** @param {string} name @param {number} fallback */
function numberArg(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : NaN;
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

const quick = process.argv.includes('--quick');
const OPTIONS = {
  build: !process.argv.includes('--no-build'),
  moves: numberArg('moves', quick ? 20 : 100),
  heapMoves: numberArg('heap-moves', quick ? 100 : 500),
  cpu: numberArg('cpu', 4),
  only: (process.argv.find((a) => a.startsWith('--only='))?.slice(7) ?? '').split(',').map((n) => n.trim()).filter(Boolean),
};

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function buildAll() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await mkdir(BUILD_ROOT, { recursive: true });
  // The client talks to the page's own origin, as it does when the school server serves it.
  delete process.env.VITE_DEFAULT_SERVER_URL;
  // The board's commit probe counts nothing in the client; the benchmark's builds count with the
  // test support's version.
  const countingProbe = { find: /^\.\/board_commit_probe$/, replacement: path.join(ROOT, 'src', 'test', 'board_commit_probe.ts') };
  console.log('Building the client…');
  await build({ root: ROOT, logLevel: 'warn', resolve: { alias: [countingProbe] }, build: { outDir: APP_DIST, emptyOutDir: true } });
  console.log('Building the bare board pages…');
  const pages = path.join(ROOT, 'bench', 'pages');
  await build({
    configFile: false,
    root: pages,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: [countingProbe] },
    build: {
      outDir: PAGES_DIST,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { velmora: path.join(pages, 'velmora.html'), chessground: path.join(pages, 'chessground.html') } },
    },
  });
}

/**
 * @typedef {object} Target
 * @property {string} name
 * @property {(context: import('playwright-core').BrowserContext) => Promise<import('playwright-core').Page>} open
 * @property {(page: import('playwright-core').Page) => Promise<void>} reset back to the start position
 */

/** @param {import('playwright-core').Page} page */
async function waitForBoard(page) {
  await page.waitForFunction(() => {
    const b = /** @type {any} */ (window).__benchBoard;
    const s = b?.surface();
    return s != null && s.getBoundingClientRect().width > 100 && b.settled();
  }, undefined, { timeout: WAIT });
}

/** @param {import('playwright-core').Page} page */
function snapshot(page) {
  return page.evaluate(() => /** @type {any} */ (window).__benchBoard.snapshot());
}

/** @param {import('playwright-core').Page} page */
async function atStart(page) {
  const fen = await snapshot(page);
  return typeof fen === 'string' && fen.startsWith(`${START_PLACEMENT} w`);
}

/**
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ x: number, y: number, square: number }>}
 */
async function boardBox(page) {
  const box = await page.evaluate(() => {
    const r = /** @type {any} */ (window).__benchBoard.surface().getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width };
  });
  return { x: box.x, y: box.y, square: box.width / 8 };
}

/** @param {{ x: number, y: number, square: number }} box @param {string} name White at the bottom. */
function centre(box, name) {
  const file = name.charCodeAt(0) - 97;
  const rank = Number(name[1]) - 1;
  return { x: box.x + (file + 0.5) * box.square, y: box.y + (7.5 - rank) * box.square };
}

/**
 * Plays one move by drag or by two taps and waits until the board has the answer.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number, square: number }} box
 * @param {string} uci
 * @param {'drag' | 'tap'} mode
 * @param {number} restMs time left for the slides before the next move
 */
async function playMove(page, box, uci, mode, restMs) {
  const from = uci.slice(0, 2);
  const to = uci.slice(2, 4);
  const a = centre(box, from);
  const b = centre(box, to);
  const before = await snapshot(page);
  const arm = (/** @type {string} */ trigger) =>
    page.evaluate(([t, f, d]) => /** @type {any} */ (window).__benchProbe.arm(t, f, d), [trigger, from, to]);
  if (mode === 'drag') {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 8 });
    await arm('pointerup');
    await page.mouse.up();
  } else {
    await page.mouse.click(a.x, a.y);
    await arm('pointerdown');
    await page.mouse.click(b.x, b.y);
  }
  await page.waitForFunction(
    (old) => {
      const board = /** @type {any} */ (window).__benchBoard;
      return board.settled() && board.snapshot() !== old;
    },
    before,
    { timeout: WAIT },
  );
  await sleep(restMs);
}

/**
 * Plays one cycle from the start position, all moves by drag or all by taps.
 * @param {Target} target @param {import('playwright-core').Page} page @param {number} count at most this many moves
 * @param {'drag' | 'tap'} mode @param {number} restMs
 */
async function playCycle(target, page, count, mode, restMs) {
  await target.reset(page);
  const box = await boardBox(page);
  let played = 0;
  for (const uci of CYCLE) {
    if (played >= count) break;
    await playMove(page, box, uci, mode, restMs);
    played++;
  }
  return played;
}

/**
 * Plays `count` moves in cycles; cycles alternate between drags and taps.
 * @param {Target} target @param {import('playwright-core').Page} page @param {number} count @param {number} restMs
 */
async function playMoves(target, page, count, restMs) {
  for (let played = 0, cycle = 0; played < count; cycle++) {
    played += await playCycle(target, page, count - played, cycle % 2 === 0 ? 'drag' : 'tap', restMs);
  }
  await target.reset(page);
}

/**
 * Holds the g1 knight and circles it over the board for a second, then puts it back.
 * @param {import('playwright-core').Page} page
 */
async function dragForASecond(page) {
  const box = await boardBox(page);
  const start = centre(box, 'g1');
  const middle = { x: box.x + 4 * box.square, y: box.y + 4 * box.square };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y - box.square, { steps: 4 });
  await page.evaluate(() => /** @type {any} */ (window).__benchProbe.startRecording());
  const began = Date.now();
  for (let i = 0; Date.now() - began < 1000; i++) {
    const angle = i * 0.12;
    await page.mouse.move(middle.x + 2.5 * box.square * Math.cos(angle), middle.y + 2.5 * box.square * Math.sin(angle));
  }
  const recording = await page.evaluate(() => /** @type {any} */ (window).__benchProbe.stopRecording());
  await page.mouse.move(start.x, start.y, { steps: 4 });
  await page.mouse.up();
  await sleep(300);
  return recording;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 */
async function memory(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage'));
  const counters = /** @type {{ nodes: number }} */ (await cdp.send('Memory.getDOMCounters'));
  const live = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: heap.usedSize, nodes: counters.nodes, elements: live };
}

/**
 * @typedef {object} Opened
 * @property {Target} target
 * @property {import('playwright-core').BrowserContext} context
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').CDPSession} cdp
 */

/**
 * @typedef {object} Result
 * @property {string} name
 * @property {number} moves
 * @property {number} failed
 * @property {number} median
 * @property {number} p95
 * @property {number} slowInputs
 * @property {number} gap
 * @property {number} longTasks
 * @property {number} longestTask
 * @property {number | null} commits
 * @property {number} heapGrowth
 * @property {number} nodeGrowth
 * @property {number} elementGrowth
 * @property {string | null} error
 */

/** @param {import('playwright-core').Browser} browser @param {Target} target @returns {Promise<Opened>} */
async function open(browser, target) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'ru-RU' });
  await context.addInitScript(installProbe);
  const page = await target.open(context);
  page.on('pageerror', (e) => console.error(`  ${target.name}: page error: ${e.message}`));
  await waitForBoard(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return { target, context, page, cdp };
}

/** @param {Opened} o @param {unknown} e */
function failure(o, e) {
  const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
  console.error(`${o.target.name}: ${message}`);
  return message;
}

/**
 * Measures all pages together: they take turns cycle by cycle, so a machine that is busy with
 * something else for a while slows them all alike and the comparison stays fair.
 * @param {Opened[]} pages
 * @returns {Promise<Result[]>}
 */
async function measureAll(pages) {
  /** @type {Map<Opened, Result>} */
  const results = new Map();
  for (const o of pages) {
    results.set(o, {
      name: o.target.name, moves: 0, failed: 0, median: NaN, p95: NaN, slowInputs: 0, gap: NaN, longTasks: NaN,
      longestTask: 0, commits: null, heapGrowth: NaN, nodeGrowth: NaN, elementGrowth: NaN, error: null,
    });
  }
  const live = () => pages.filter((o) => results.get(o)?.error == null);

  console.log(`Latency: ${OPTIONS.moves} moves on each page, the CPU slowed ${OPTIONS.cpu}×…`);
  for (const o of pages) await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });
  for (let played = 0, cycle = 0; played < OPTIONS.moves; cycle++) {
    const count = Math.min(CYCLE.length, OPTIONS.moves - played);
    for (const o of live()) {
      try {
        await playCycle(o.target, o.page, count, cycle % 2 === 0 ? 'drag' : 'tap', 250);
      } catch (e) {
        /** @type {Result} */ (results.get(o)).error = failure(o, e);
      }
    }
    played += count;
  }
  for (const o of live()) {
    const r = /** @type {Result} */ (results.get(o));
    const latencies = /** @type {number[]} */ (await o.page.evaluate(() => /** @type {any} */ (window).__benchProbe.latencies()));
    r.moves = latencies.length;
    r.failed = latencies.filter((v) => !Number.isFinite(v)).length;
    r.median = median(latencies);
    r.p95 = quantile(latencies, 0.95);
    r.slowInputs = (await o.page.evaluate(() => /** @type {any} */ (window).__benchProbe.slowInputs())).length;
  }

  console.log('Drag: a piece held and circled for a second, twice on each page…');
  for (let round = 0; round < 2; round++) {
    for (const o of live()) {
      const r = /** @type {Result} */ (results.get(o));
      try {
        await o.target.reset(o.page);
        const drag = await dragForASecond(o.page);
        if (!drag) continue;
        // The worse of the two rounds counts.
        if (!(drag.longestGap <= r.gap)) r.gap = drag.longestGap;
        r.longTasks = Math.max(Number.isNaN(r.longTasks) ? 0 : r.longTasks, drag.longTasks.length);
        r.longestTask = Math.max(r.longestTask, ...drag.longTasks);
        if (drag.commits !== null) r.commits = Math.max(r.commits ?? 0, drag.commits);
      } catch (e) {
        r.error = failure(o, e);
      }
    }
  }

  // Memory does not depend on the CPU's speed: this part runs unthrottled and quicker.
  console.log(`Memory: ${OPTIONS.heapMoves} more moves on each page…`);
  for (const o of live()) {
    const r = /** @type {Result} */ (results.get(o));
    try {
      await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await o.target.reset(o.page);
      await sleep(500);
      const before = await memory(o.page, o.cdp);
      await playMoves(o.target, o.page, OPTIONS.heapMoves, 40);
      await sleep(1000);
      const after = await memory(o.page, o.cdp);
      r.heapGrowth = after.heap - before.heap;
      r.nodeGrowth = after.nodes - before.nodes;
      r.elementGrowth = after.elements - before.elements;
    } catch (e) {
      r.error = `memory check failed: ${failure(o, e)}`;
    }
  }
  return [...results.values()];
}

/** @param {string} url @param {import('playwright-core').BrowserContext} context */
async function openPage(url, context) {
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** @param {import('playwright-core').Page} page */
async function resetBare(page) {
  if (await atStart(page)) return;
  await page.evaluate(() => /** @type {any} */ (window).__benchBoard.reset());
  await page.waitForFunction((start) => /** @type {any} */ (window).__benchBoard.snapshot()?.startsWith(start), START_PLACEMENT, { timeout: WAIT });
  await sleep(100);
}

/**
 * Back to the start of the free board's game: the "to the start" button, or a new game when
 * the saved game did not begin at the standard position.
 * @param {import('playwright-core').Page} page
 */
async function resetFreeBoard(page) {
  if (await atStart(page)) return;
  const toStart = page.locator('[aria-label^="В начало партии"]').first();
  if (await toStart.isEnabled().catch(() => false)) {
    await toStart.click();
    await page.waitForFunction(() => /** @type {any} */ (window).__benchBoard.settled(), undefined, { timeout: WAIT });
    await sleep(150);
    if (await atStart(page)) return;
  }
  await page.getByRole('button', { name: 'Новая партия' }).click();
  const confirm = page.getByRole('button', { name: 'Начать заново' });
  if (await confirm.isVisible({ timeout: 1000 }).catch(() => false)) await confirm.click();
  await page.waitForFunction((start) => /** @type {any} */ (window).__benchBoard.snapshot()?.startsWith(start), START_PLACEMENT, { timeout: WAIT });
  await sleep(300);
}

/** @param {number} value @param {number} digits */
function fmt(value, digits = 1) {
  if (value === null || value === undefined || Number.isNaN(value)) return '—';
  return value.toFixed(digits);
}

/** @param {Result[]} results */
function report(results) {
  const ours = results.find((r) => r.name === 'free board');
  const cg = results.find((r) => r.name === 'chessground');
  const ratio = (/** @type {'median' | 'p95' | 'gap'} */ key) => (ours && cg ? fmt(ours[key] / cg[key], 2) : '—');
  /** @type {[string, (r: Result) => string, string][]} */
  const rows = [
    ['moves measured (drag + taps)', (r) => `${r.moves - r.failed}${r.failed ? ` (${r.failed} unseen)` : ''}`, ''],
    ['input → paint, median (ms)', (r) => fmt(r.median), ratio('median')],
    ['input → paint, p95 (ms)', (r) => fmt(r.p95), ratio('p95')],
    ['inputs ≥ 16 ms by Event Timing', (r) => String(r.slowInputs), ''],
    ['1 s drag: longest frame gap (ms)', (r) => fmt(r.gap), ratio('gap')],
    ['1 s drag: long tasks (longest ms)', (r) => `${r.longTasks}${r.longTasks ? ` (${fmt(r.longestTask)})` : ''}`, ''],
    ['1 s drag: React commits of the board', (r) => (r.commits === null ? '—' : String(r.commits)), ''],
    [`JS heap growth after ${OPTIONS.heapMoves} moves (MB)`, (r) => fmt(r.heapGrowth / 1024 / 1024, 2), ''],
    [`DOM nodes after ${OPTIONS.heapMoves} moves (Δ)`, (r) => (Number.isNaN(r.nodeGrowth) ? '—' : String(r.nodeGrowth)), ''],
    [`elements in the page after them (Δ)`, (r) => (Number.isNaN(r.elementGrowth) ? '—' : String(r.elementGrowth)), ''],
  ];
  const names = results.map((r) => r.name);
  const widths = [40, ...names.map((n) => Math.max(14, n.length + 2)), 8];
  const line = (/** @type {string[]} */ cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[0] ?? 0) : c.padStart(widths[i] ?? 0))).join('');
  console.log('');
  console.log(`Board benchmark — ${path.basename(findChromium())}, headless, CPU slowed ${OPTIONS.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height} at 1×`);
  console.log('input → paint: the move\'s pointer event (release of a drag, second press of two taps) to the end of the first frame that shows it');
  console.log(line(['', ...names, 'ratio*']));
  for (const [label, cell, r] of rows) console.log(line([label, ...results.map(cell), r]));
  console.log('* free board ÷ chessground');
  for (const r of results) if (r.error) console.log(`! ${r.name}: ${r.error}`);
  if (ours) {
    const checks = [
      ['p95 under 17 ms', ours.p95 < 17],
      ['no long task during the drag', ours.longTasks === 0],
      ['no React commit during the drag', ours.commits === 0],
      ['ratio to chessground ≤ 1.2 (p95)', cg ? ours.p95 / cg.p95 <= 1.2 : false],
      ['heap growth under 5 MB', ours.heapGrowth < 5 * 1024 * 1024],
      ['DOM nodes back to baseline', ours.nodeGrowth <= 0 && ours.elementGrowth <= 0],
    ];
    console.log('');
    for (const [label, ok] of checks) console.log(`${ok ? '✓' : '✗'} ${label}`);
  }
}

async function main() {
  if (OPTIONS.build || !existsSync(path.join(APP_DIST, 'index.html')) || !existsSync(path.join(PAGES_DIST, 'chessground.html'))) await buildAll();
  const school = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
  const pages = await serveDirectory(PAGES_DIST);
  const browser = await launchBrowser();
  let failures = 0;
  /** @type {Opened[]} */
  const opened = [];
  try {
    const pupil = SEED_LOGINS.student;
    const login = await fetch(`${school.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: pupil.username, password: pupil.password }),
    });
    if (!login.ok) throw new Error(`sign-in of ${pupil.username} failed: ${login.status}`);
    const { token } = /** @type {{ token: string }} */ (await login.json());

    /** @type {Target[]} */
    const targets = [
      {
        name: 'free board',
        open: async (context) => {
          const prefs = { server_url: school.url, auth_token: token, auth_token_server: school.url };
          await context.addInitScript((entries) => {
            if (sessionStorage.getItem('__bench_prefs')) return;
            sessionStorage.setItem('__bench_prefs', '1');
            for (const [k, v] of entries) localStorage.setItem(`velmora.${k}`, JSON.stringify(v));
          }, Object.entries(prefs));
          await context.addInitScript(installFreeBoardAdapter);
          return openPage(`${school.url}/?bench#/board`, context);
        },
        reset: resetFreeBoard,
      },
      { name: 'board alone', open: (context) => openPage(`${pages.url}/velmora.html`, context), reset: resetBare },
      { name: 'chessground', open: (context) => openPage(`${pages.url}/chessground.html`, context), reset: resetBare },
    ];

    for (const target of targets) {
      if (OPTIONS.only.length > 0 && !OPTIONS.only.includes(target.name)) continue;
      try {
        opened.push(await open(browser, target));
      } catch (e) {
        failures++;
        console.error(`${target.name}: the page did not open: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      }
    }
    const results = await measureAll(opened);
    failures += results.filter((r) => r.error !== null).length;
    if (results.length > 0) report(results);
  } finally {
    for (const o of opened) await o.context.close().catch(() => {});
    await browser.close();
    await pages.close();
    await school.close();
  }
  process.exitCode = failures > 0 ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
