// @ts-check
// What every benchmark shares: reading its options, building the client once, the test school
// server serving that build, Chromium with the CPU slowed, the in-page watchers (first content
// painted, frame gaps, long tasks), the scroll-to-the-end loop, rounds, targets and the report.
//
// Every figure is the median of its rounds, printed with their spread, and is judged against its
// target by the median, so one noisy round can neither pass nor fail it. Exit codes: 0 every
// target met, 1 a target missed, 2 the bench could not run (its reason printed, everything it
// started closed).
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSchoolServer, SEED_LOGINS } from '../e2e/server/school_server.mjs';
import { findChromium, launchBrowser } from './browser.mjs';
import { median } from './stats.mjs';
import { serveDirectory } from './static_server.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const VIEWPORT = Object.freeze({ width: 1280, height: 800 });
export const FRAME_BUDGET_MS = 50;
export const WAIT = 120_000;
export const EXIT = Object.freeze({ met: 0, missed: 1, failed: 2 });

// One build folder per checkout: several people may run the benches of their own copies at once.
const BUILD_ROOT = path.join(os.tmpdir(), `velmora-bench-${createHash('sha1').update(ROOT).digest('hex').slice(0, 10)}`);
export const APP_DIST = path.join(BUILD_ROOT, 'app');
export const PAGES_DIST = path.join(BUILD_ROOT, 'pages');
const PAGES_SRC = path.join(ROOT, 'bench', 'pages');
const PAGE_INPUTS = ['velmora', 'chessground', 'coach_follow'];

/** A bench that cannot run: its message is the reason printed. */
export class CannotRun extends Error {}

/** @param {string} key camelCase */
const flagName = (key) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The options of a bench from its arguments: `--no-build`, `--cpu=N`, `--runs=N` (rounds) and the
 * bench's own `--name=value`, each with its default; a number option takes only numbers ≥ 0.
 * @template {Record<string, number | string | boolean>} T
 * @param {T} own
 * @param {readonly string[]} [argv]
 * @returns {{ build: boolean, cpu: number, runs: number, trace: string } & T}
 */
export function readOptions(own, argv = process.argv.slice(2)) {
  /** @type {Record<string, number | string | boolean>} */
  const defaults = { cpu: 4, runs: 3, trace: '', ...own };
  /** @type {Record<string, number | string | boolean>} */
  const options = { build: !argv.includes('--no-build') };
  for (const [key, fallback] of Object.entries(defaults)) {
    const name = flagName(key);
    const arg = argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
    if (typeof fallback === 'boolean') {
      options[key] = arg !== undefined ? arg === `--${name}` || arg.endsWith('=true') : fallback;
    } else if (typeof fallback === 'number') {
      const value = arg?.includes('=') ? Number(arg.slice(name.length + 3)) : NaN;
      options[key] = Number.isFinite(value) && value >= 0 ? value : fallback;
    } else {
      options[key] = arg?.includes('=') ? arg.slice(name.length + 3) : fallback;
    }
  }
  if (Number(options.runs) < 1) options.runs = 1;
  return /** @type {any} */ (options);
}

// ---- building ----------------------------------------------------------------------------------

/**
 * Builds the client (and, when asked, the bare benchmark pages) unless `--no-build` was given
 * and a build is already there. The client talks to its own origin, as when the school server
 * serves it; the board's commit probe is the counting one, which counts only on pages opened
 * for the benchmark.
 * @param {{ build: boolean }} options
 * @param {{ client?: boolean, pages?: boolean }} [what]
 */
export async function ensureBuilt(options, what = { client: true }) {
  const needClient = what.client !== false && (options.build || !existsSync(path.join(APP_DIST, 'index.html')));
  const needPages = what.pages === true && (options.build || PAGE_INPUTS.some((p) => !existsSync(path.join(PAGES_DIST, `${p}.html`))));
  if (!needClient && !needPages) return;
  const { build } = await import('vite');
  const countingProbe = { find: /^\.\/board_commit_probe$/, replacement: path.join(ROOT, 'src', 'test', 'board_commit_probe.ts') };
  delete process.env.VITE_DEFAULT_SERVER_URL;
  try {
    if (needClient) {
      console.log('Building the client…');
      await mkdir(APP_DIST, { recursive: true });
      await build({ root: ROOT, logLevel: 'warn', resolve: { alias: [countingProbe] }, build: { outDir: APP_DIST, emptyOutDir: true } });
    }
    if (needPages) {
      console.log('Building the bare benchmark pages…');
      const { default: react } = await import('@vitejs/plugin-react');
      await build({
        configFile: false,
        root: PAGES_SRC,
        base: './',
        logLevel: 'warn',
        plugins: [react()],
        resolve: { alias: [countingProbe] },
        build: {
          outDir: PAGES_DIST,
          emptyOutDir: true,
          target: 'es2022',
          rollupOptions: { input: Object.fromEntries(PAGE_INPUTS.map((p) => [p, path.join(PAGES_SRC, `${p}.html`)])) },
        },
      });
    }
  } catch (e) {
    throw new CannotRun(`the build failed: ${firstLine(e)}`);
  }
}

// ---- rounds and figures ------------------------------------------------------------------------

/**
 * @typedef {object} Row
 * @property {string} label
 * @property {number[]} values one a round
 * @property {string} unit
 * @property {number} digits
 * @property {number | null} max the target: the median at most this
 * @property {string | null} note shown instead of a target
 */

/** @param {readonly number[]} values */
export function spreadOf(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length < values.length || finite.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: median(finite), min: Math.min(...finite), max: Math.max(...finite) };
}

/** A row's verdict: null when it has no target; a figure that could not be measured misses. @param {Row} row */
export function verdict(row) {
  if (row.max === null) return null;
  const { median: m } = spreadOf(row.values);
  return Number.isFinite(m) && m <= row.max + 1e-9;
}

/** @param {number} v @param {number} digits */
const fmt = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : '—');

/** @param {Row} row */
export function formatRow(row) {
  const s = spreadOf(row.values);
  const figure = `${fmt(s.median, row.digits)}${row.unit}`;
  const spread = row.values.length > 1 ? `(${fmt(s.min, row.digits)}–${fmt(s.max, row.digits)})` : '';
  const ok = verdict(row);
  const target = row.max !== null ? `≤ ${row.max}${row.unit}` : (row.note ?? '');
  return { mark: ok === null ? ' ' : ok ? '✓' : '✗', label: row.label, figure, spread, target };
}

/** Lines of aligned columns: verdict, label, median, spread, target. @param {{ mark: string, label: string, figure: string, spread: string, target: string }[]} cells */
export function table(cells) {
  const width = (/** @type {(c: (typeof cells)[number]) => string} */ f) => Math.max(0, ...cells.map((c) => f(c).length));
  const w = { label: width((c) => c.label), figure: width((c) => c.figure), spread: width((c) => c.spread) };
  return cells.map((c) => `${c.mark} ${c.label.padEnd(w.label)}  ${c.figure.padStart(w.figure)}  ${c.spread.padEnd(w.spread)}  ${c.target}`.trimEnd());
}

/** @param {unknown} e */
export function firstLine(e) {
  return (e instanceof Error ? e.message : String(e)).split('\n')[0] ?? '';
}

/** @param {number} ms */
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- in the page -------------------------------------------------------------------------------

/**
 * Runs in every page before its own scripts (so it must not use this module's scope): long tasks
 * from the start, and a watcher that notes when something matching a selector has been painted —
 * the end of the frame after it entered the page — counted from a given moment of the page's
 * clock (0 is the navigation's start).
 * @param {{ session: [string, string][], coldSelector: string | null }} setup
 */
function installWatch(setup) {
  for (const [k, v] of setup.session) localStorage.setItem(k, v);
  /** @type {any} */
  const w = window;
  /** @type {{ start: number, duration: number }[]} */
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: none are reported.
  }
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
  /** @type {MutationObserver | null} */
  let observer = null;
  const bench = {
    longTasks,
    afterNextPaint,
    /** @type {number | null} */
    painted: null,
    /** @param {string} selector @param {number} since */
    watch(selector, since) {
      observer?.disconnect();
      bench.painted = null;
      const check = () => {
        if (!document.querySelector(selector)) return false;
        observer?.disconnect();
        afterNextPaint(() => (bench.painted = performance.now() - since));
        return true;
      };
      if (check()) return;
      observer = new MutationObserver(() => void check());
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
  };
  w.__bench = bench;
  const cold = setup.coldSelector;
  if (cold) document.addEventListener('DOMContentLoaded', () => bench.watch(cold, 0), { once: true });
}

/**
 * The watcher's figure, once it has one. The page waits for it itself: Playwright's own waiting
 * (`waitForFunction`) first evaluates its large helper script on the page's thread, which on a
 * cold load fell in the middle of the load being measured (~40 ms at 4×).
 * @param {import('playwright-core').Page} page @param {number} [timeout]
 */
export async function paintedMs(page, timeout = WAIT) {
  return /** @type {number} */ (
    await page.evaluate(
      (ms) =>
        new Promise((resolve, reject) => {
          const bench = /** @type {any} */ (window).__bench;
          const until = performance.now() + ms;
          const check = () => {
            if (bench.painted !== null) resolve(bench.painted);
            else if (performance.now() > until) reject(new Error(`nothing painted within ${ms} ms`));
            else setTimeout(check, 20);
          };
          check();
        }),
      timeout,
    )
  );
}

/**
 * A tap on `target` (clicked in the page, so no driver round trip is counted) to the first frame
 * showing `selector`.
 * @param {import('playwright-core').Locator} target
 * @param {string} selector
 */
export async function clickToPaint(target, selector) {
  await target.waitFor({ timeout: WAIT });
  await target.evaluate((el, sel) => {
    /** @type {any} */ (window).__bench.watch(sel, performance.now());
    /** @type {HTMLElement} */ (el).click();
  }, selector);
  return paintedMs(target.page());
}

/**
 * A change of the app's address from inside the app (as its own links do) to the first frame
 * showing `selector`.
 * @param {import('playwright-core').Page} page
 * @param {string} hash
 * @param {string} selector
 * @param {number} [timeout]
 */
export async function navigateToPaint(page, hash, selector, timeout = WAIT) {
  await page.evaluate(
    ([h, sel]) => {
      /** @type {any} */ (window).__bench.watch(sel, performance.now());
      location.hash = h;
    },
    [hash, selector],
  );
  return paintedMs(page, timeout);
}

/**
 * @typedef {object} Scrolled
 * @property {number} frames
 * @property {number} ms
 * @property {number} longestGap
 * @property {number} p95Gap
 * @property {number} overBudget frames longer than the frame budget
 * @property {number} longTasks long tasks (over 50 ms) while scrolling
 * @property {number} longestTask
 * @property {boolean} reachedEnd
 */

/**
 * Scrolls a fixed distance every animation frame (as a fling would) to the end, or for at most
 * `maxFrames` frames, recording the gaps between frames and the long tasks meanwhile. The page
 * scrolls by script: a list may keep the wheel to itself (its pull-to-refresh). The end is the
 * end of the scroller with `endSelector` mounted (a windowed list may add its last rows late);
 * a scroller that stops moving for ten seconds short of it fails the run.
 * @param {import('playwright-core').Page} page
 * @param {{ step?: number, axis?: 'x' | 'y', box?: string | null, endSelector?: string | null, maxFrames?: number }} how
 *   `box`: an element inside the scroller (its nearest ancestor that scrolls on that axis), else the page
 * @returns {Promise<Scrolled>}
 */
export async function scrollToEnd(page, how = {}) {
  const args = { step: 40, axis: 'y', box: null, endSelector: null, maxFrames: 1e9, ...how };
  return page.evaluate(
    (a) =>
      new Promise((resolve, reject) => {
        const bench = /** @type {any} */ (window).__bench;
        const x = a.axis === 'x';
        /** @returns {Element} */
        const scroller = () => {
          const inner = a.box ? document.querySelector(a.box) : null;
          if (a.box && !inner) throw new Error(`nothing to scroll: ${a.box} is not in the page`);
          for (let el = inner; el; el = el.parentElement) {
            const overflow = getComputedStyle(el)[x ? 'overflowX' : 'overflowY'];
            const room = x ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
            if (room && (overflow === 'auto' || overflow === 'scroll')) return el;
          }
          return /** @type {Element} */ (document.scrollingElement);
        };
        /** @type {Element} */
        let box;
        try {
          box = scroller();
        } catch (e) {
          reject(e);
          return;
        }
        const page = box === document.scrollingElement;
        const position = () => (x ? box.scrollLeft : box.scrollTop);
        const length = () => (x ? box.scrollWidth - (page ? innerWidth : box.clientWidth) : box.scrollHeight - (page ? innerHeight : box.clientHeight));
        // A list that fits (or a scroller not found) would pass without a single frame.
        if (length() <= 2) {
          reject(new Error(`nothing to scroll ${x ? 'sideways' : 'down'}${a.box ? ` around ${a.box}` : ''}`));
          return;
        }
        /** @type {number[]} */
        const gaps = [];
        const started = performance.now();
        let previous = started;
        let still = { at: started, position: -1, length: -1 };
        const finish = (/** @type {number} */ t, /** @type {boolean} */ reachedEnd) => {
          // Frames come on the display's beat (the quickest tenth of them shows it, most often
          // 60 Hz), so a gap within a millisecond of a whole number of beats is that number: three
          // beats of 16.67 ms read 50.01 ms by timer noise, which is no gap over 50 ms.
          const measured = gaps.slice(1);
          const quick = [...measured].sort((p, q) => p - q)[Math.floor(measured.length / 10)] ?? 0;
          const beat = Math.abs(quick - 1000 / 60) <= 1 ? 1000 / 60 : quick;
          const onBeat = (/** @type {number} */ g) => {
            const n = beat > 0 ? Math.round(g / beat) : 0;
            return n >= 1 && Math.abs(g - n * beat) <= 1 ? n * beat : g;
          };
          const sorted = measured.map(onBeat).sort((p, q) => p - q);
          const tasks = bench.longTasks.filter((/** @type {{ start: number }} */ l) => l.start >= started && l.start <= t);
          resolve({
            frames: sorted.length,
            ms: t - started,
            longestGap: sorted.at(-1) ?? 0,
            p95Gap: sorted[Math.max(0, Math.ceil(0.95 * sorted.length) - 1)] ?? 0,
            overBudget: sorted.filter((g) => g > 50).length,
            longTasks: tasks.length,
            longestTask: Math.max(0, ...tasks.map((/** @type {{ duration: number }} */ l) => l.duration)),
            reachedEnd,
          });
        };
        const frame = (/** @type {number} */ t) => {
          gaps.push(t - previous);
          previous = t;
          const atEnd = position() >= length() - 2 && (!a.endSelector || document.querySelector(a.endSelector) !== null);
          if (atEnd) return finish(t, true);
          if (gaps.length > a.maxFrames) return finish(t, false);
          if (position() !== still.position || length() !== still.length) still = { at: t, position: position(), length: length() };
          else if (t - still.at > 10_000) {
            reject(new Error(`scrolling stopped short of the end at ${Math.round(position())} of ${Math.round(length())} px`));
            return;
          }
          if (x) box.scrollLeft += a.step;
          else box.scrollTop += a.step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    args,
  );
}

// ---- the bench ---------------------------------------------------------------------------------

/** @typedef {keyof typeof SEED_LOGINS} Who */

export class Bench {
  /** @param {string} title @param {{ cpu: number, runs: number, trace: string }} options */
  constructor(title, options) {
    this.title = title;
    this.options = options;
    /** @type {(() => unknown)[]} */
    this.closers = [];
    /** @type {Row[]} */
    this.rows = [];
    /** @type {import('playwright-core').Browser | null} */
    this.browserInstance = null;
    /** @type {string[]} */
    this.notes = [];
  }

  /** A line printed in the report above the figures (a table of its own, say). @param {string} line */
  note(line) {
    this.notes.push(line);
  }

  /** Runs `close` when the bench ends, however it ends (last opened, first closed). @param {() => unknown} close */
  defer(close) {
    this.closers.push(close);
  }

  async closeAll() {
    for (const close of this.closers.splice(0).reverse()) {
      try {
        await close();
      } catch {
        // Closing what is already gone.
      }
    }
  }

  /**
   * The test school server serving the client's build, seeded by `seed` through its store.
   * @param {(store: import('../e2e/server/data/store.mjs').Store) => void} [seed]
   */
  async school(seed) {
    let server;
    try {
      server = await startSchoolServer({ seed: 'test', distDir: APP_DIST });
    } catch (e) {
      throw new CannotRun(`the test school server did not start: ${firstLine(e)}`);
    }
    this.defer(() => server.close());
    seed?.(server.state);
    const index = await fetch(`${server.url}/`).catch(() => null);
    if (!index?.ok) throw new CannotRun(`the test school server does not serve the client (${index ? index.status : 'no answer'})`);
    return server;
  }

  /** The bare benchmark pages on a local static server. */
  async pages() {
    const site = await serveDirectory(PAGES_DIST);
    this.defer(() => site.close());
    return site;
  }

  /** A sign-in token of one of the seeded accounts. @param {{ url: string }} server @param {Who} who */
  async signIn(server, who) {
    const { username, password } = SEED_LOGINS[who];
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    }).catch((e) => {
      throw new CannotRun(`sign-in of ${username} failed: ${firstLine(e)}`);
    });
    if (!res.ok) throw new CannotRun(`sign-in of ${username} failed: ${res.status}`);
    return /** @type {{ token: string }} */ (await res.json()).token;
  }

  async browser() {
    if (this.browserInstance) return this.browserInstance;
    try {
      const browser = await launchBrowser();
      this.browserInstance = browser;
      this.defer(() => browser.close());
      return browser;
    } catch (e) {
      throw new CannotRun(`Chromium did not start: ${firstLine(e)}`);
    }
  }

  /**
   * A fresh browser context and page with the CPU slowed: signed in to `server` when a token is
   * given, with the watchers installed; `coldSelector` is watched from the navigation's start.
   * @param {{ server?: { url: string }, token?: string, coldSelector?: string, cpu?: number, initScripts?: ((() => void) | [(arg: any) => void, unknown])[] }} [how]
   *   `initScripts`: run before the page's own, each alone or with its argument
   */
  async page(how = {}) {
    const browser = await this.browser();
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'ru-RU' });
    this.defer(() => context.close());
    const url = how.server?.url;
    /** @type {[string, string][]} */
    const session = url && how.token ? [['velmora.server_url', url], ['velmora.auth_token', how.token], ['velmora.auth_token_server', url]].map(([k, v]) => [/** @type {string} */ (k), JSON.stringify(v)]) : [];
    await context.addInitScript(installWatch, { session, coldSelector: how.coldSelector ?? null });
    for (const script of how.initScripts ?? []) await (Array.isArray(script) ? context.addInitScript(script[0], script[1]) : context.addInitScript(script));
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`  page error: ${firstLine(e)}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: how.cpu ?? this.options.cpu });
    return { context, page, cdp, close: () => context.close() };
  }

  /**
   * Runs `round` once a round (`--runs`, three unless told), and on the first round, with
   * `--trace=FILE`, records a Performance trace of it for DevTools.
   * @template T
   * @param {(round: number, trace: (cdp: import('playwright-core').CDPSession, step: () => Promise<T>) => Promise<T>) => Promise<void>} round
   */
  async rounds(round) {
    for (let i = 0; i < this.options.runs; i++) {
      await round(i, (cdp, step) => (i === 0 && this.options.trace ? recordTrace(cdp, this.options.trace, step) : step()));
    }
  }

  /**
   * A figure: its values (one a round), and its target when it has one (the median at most `max`).
   * @param {string} label
   * @param {number[]} values
   * @param {{ unit?: string, digits?: number, max?: number | null, note?: string | null }} [how]
   */
  figure(label, values, how = {}) {
    const row = { label, values, unit: how.unit ?? '', digits: how.digits ?? 0, max: how.max ?? null, note: how.note ?? null };
    this.rows.push(row);
    return row;
  }

  /** Prints the figures and their verdicts; tells whether every target was met. @param {string} [heading] */
  report(heading) {
    console.log('');
    console.log(`${this.title}${heading ? ` — ${heading}` : ''}`);
    console.log(`CPU slowed ${this.options.cpu}×, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${this.options.runs} round${this.options.runs === 1 ? '' : 's'} (min–max)`);
    for (const line of this.notes) console.log(`  ${line}`);
    for (const line of table(this.rows.map(formatRow))) console.log(`  ${line}`);
    return this.rows.every((r) => verdict(r) !== false);
  }
}

/**
 * A list page's first content, twice: a cold load of `path` to the first `item` painted, then
 * the main menu (once `menuReady` shows) and a tap on its `tile`, or with `tile` null an in-app
 * change of address to `path`, to the first `item` painted again. The page stays open on the list.
 * @param {Bench} bench
 * @param {{ server: { url: string }, token: string, path: string, item: string, tile: string | null, menuReady?: string, initScripts?: ((() => void) | [(arg: any) => void, unknown])[] }} how
 */
export async function openList(bench, how) {
  const opened = await bench.page({ server: how.server, token: how.token, coldSelector: how.item, initScripts: how.initScripts });
  const { page } = opened;
  await page.goto(`${how.server.url}/#${how.path}`);
  const cold = await paintedMs(page);
  await page.goto(`${how.server.url}/#/`);
  await page.locator(how.menuReady ?? how.tile ?? 'nav').first().waitFor({ timeout: WAIT });
  const warm = how.tile ? await clickToPaint(page.locator(how.tile), how.item) : await navigateToPaint(page, `#${how.path}`, how.item);
  await page.locator(how.item).first().waitFor({ timeout: WAIT });
  return { ...opened, cold, warm };
}

/**
 * Records a Performance trace (what DevTools' Performance panel records) around `step`.
 * @template T
 * @param {import('playwright-core').CDPSession} cdp @param {string} file @param {() => Promise<T>} step
 * @returns {Promise<T>}
 */
async function recordTrace(cdp, file, step) {
  /** @type {unknown[]} */
  const events = [];
  const collect = (/** @type {{ value: unknown[] }} */ e) => void events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'latencyInfo', 'loading'] },
  });
  try {
    return await step();
  } finally {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', () => resolve(undefined)));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    await writeFile(file, JSON.stringify({ traceEvents: events }));
    console.log(`  trace written to ${file} (open it in DevTools' Performance panel)`);
    console.log(`  its main thread: ${traceCosts(/** @type {TraceEvent[]} */ (events))}`);
  }
}

/** @typedef {{ name: string, ph: string, pid: number, tid: number, dur?: number, args?: { name?: string } }} TraceEvent */

// The renderer's main-thread work by kind, as the Performance panel sums it up.
const TRACE_KINDS = /** @type {const} */ ([
  ['script', ['FunctionCall', 'EvaluateScript', 'v8.compile', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.GCScavenger', 'MajorGC', 'MinorGC']],
  ['style', ['UpdateLayoutTree', 'RecalculateStyles']],
  ['layout', ['Layout']],
  ['paint', ['Paint', 'PaintImage', 'PrePaint']],
  ['layerize', ['Layerize', 'UpdateLayer', 'UpdateLayerTree', 'Commit']],
]);

/**
 * Milliseconds of each kind of work on the page's main thread. Events of one kind nest (a
 * function call inside another): only the outermost of a kind counts.
 * @param {TraceEvent[]} events
 */
export function traceCosts(events) {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return 'no renderer main thread in the trace';
  /** @type {Record<string, number>} */
  const totals = {};
  for (const [kind, names] of TRACE_KINDS) {
    const own = events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && /** @type {readonly string[]} */ (names).includes(e.name))
      .map((e) => ({ start: /** @type {any} */ (e).ts ?? 0, end: (/** @type {any} */ (e).ts ?? 0) + (e.dur ?? 0) }))
      .sort((a, b) => a.start - b.start);
    let total = 0;
    let reach = -Infinity;
    for (const e of own) {
      if (e.end <= reach) continue;
      total += e.end - Math.max(e.start, reach);
      reach = e.end;
    }
    totals[kind] = total / 1000;
  }
  return Object.entries(totals).map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`).join(', ');
}

/**
 * Runs one bench: checks that Chromium is there before anything starts, then `body`; prints the
 * report, hands its rows to `npm run bench` (the file named by `BENCH_SUMMARY`), closes every
 * server and browser it started and exits with its verdict. A bench that cannot run prints why
 * and exits at once.
 * @param {string} title
 * @param {{ cpu: number, runs: number, trace: string }} options
 * @param {(bench: Bench) => Promise<string | void>} body what it returns heads the report
 */
export async function runBench(title, options, body) {
  const bench = new Bench(title, options);
  /** @type {string | null} */
  let reason = null;
  let met = false;
  const onSignal = () => {
    void bench.closeAll().finally(() => process.exit(EXIT.failed));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    let chromium;
    try {
      chromium = findChromium();
    } catch (e) {
      throw new CannotRun(firstLine(e));
    }
    if (!existsSync(chromium)) throw new CannotRun(`Chromium not found at ${chromium}: install it (apt-get install chromium) or set CHROMIUM_PATH`);
    const heading = await body(bench);
    met = bench.report(heading ?? undefined);
  } catch (e) {
    reason = e instanceof CannotRun ? e.message : `failed: ${firstLine(e)}`;
    if (bench.rows.length > 0) bench.report();
    console.error(`✗ ${title}: ${reason}`);
  } finally {
    await bench.closeAll();
  }
  const summary = process.env.BENCH_SUMMARY;
  if (summary) await writeFile(summary, JSON.stringify({ title, reason, rows: bench.rows })).catch(() => {});
  process.exit(reason !== null ? EXIT.failed : met ? EXIT.met : EXIT.missed);
}
