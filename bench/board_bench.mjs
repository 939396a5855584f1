// @ts-check
// The board benchmark: the free board page of the built client against the test school server,
// the client's board alone on a bare page, and chessground on a bare page, all doing the same
// moves in one headless Chromium with the CPU slowed 4× (standing for a cheap tablet).
//
//   node bench/board_bench.mjs [--no-build] [--quick] [--runs=N] [--moves=N] [--heap-moves=N] [--cpu=N] [--only=NAME,…]
//
// --moves: measured moves on each page a round (60; the pages take turns cycle by cycle);
// --no-build reuses the builds of the last run; --quick plays 20 instead of 60 measured moves a
// round and 100 instead of 500 for the memory check; --only runs some of the pages ("free board",
// "board alone", "chessground").
import { ensureBuilt, readOptions, runBench, sleep, WAIT } from './bench_kit.mjs';
import { CYCLE, START_PLACEMENT } from './moves.mjs';
import { installFreeBoardAdapter, installProbe } from './page_probe.mjs';
import { median, quantile } from './stats.mjs';

const parsed = readOptions({ quick: false, moves: -1, heapMoves: -1, only: '' });
const OPTIONS = {
  ...parsed,
  moves: parsed.moves >= 0 ? parsed.moves : parsed.quick ? 20 : 60,
  heapMoves: parsed.heapMoves >= 0 ? parsed.heapMoves : parsed.quick ? 100 : 500,
  only: parsed.only.split(',').map((n) => n.trim()).filter(Boolean),
};

/**
 * @typedef {object} Target
 * @property {string} name
 * @property {string} url
 * @property {((() => void) | [(arg: any) => void, unknown])[]} initScripts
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

/** One frame of a 60 Hz display, in ms. */
const FRAME_MS = 1000 / 60;

/**
 * The pause between the two presses of a move by taps. A person's taps are a tenth of a second
 * apart or more, so the second press finds the page idle, the first press's frame long shown;
 * pressed at once after the first, it would wait behind that frame for the next one, on every
 * board alike, and the wait would hide what the boards themselves take.
 */
const TAP_GAP_MS = 100;

/**
 * A share of one frame, 0 to 1, the same for the same key on every page. The steps before a
 * measured input end in a frame's callback (the wait for the last move's answer, the drag's moves)
 * or last a whole number of frames (250 ms is 15): without it every input of a page would fall at
 * one point of the display's frame, and that point, not the board, would decide how long the
 * input waits for its frame.
 * @param {number} key
 */
function frameShare(key) {
  let t = Math.imul(key ^ (key >>> 16), 0x45d9f3b);
  t = Math.imul(t ^ (t >>> 16), 0x45d9f3b);
  return ((t ^ (t >>> 16)) >>> 0) / 4294967296;
}

/**
 * Plays one move by drag or by two taps and waits until the board has the answer.
 * @param {import('playwright-core').Page} page
 * @param {{ x: number, y: number, square: number }} box
 * @param {string} uci
 * @param {'drag' | 'tap'} mode
 * @param {number} restMs time left for the slides before the next move
 * @param {number} phaseMs a wait of less than a frame before the measured input
 */
async function playMove(page, box, uci, mode, restMs, phaseMs) {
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
    if (phaseMs > 0) await sleep(phaseMs);
    await page.mouse.up();
  } else {
    await page.mouse.click(a.x, a.y);
    await page.mouse.move(b.x, b.y);
    await arm('pointerdown');
    await sleep(TAP_GAP_MS + phaseMs);
    await page.mouse.down();
    await page.mouse.up();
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
 * @param {number | null} key the cycle's key for the points of the frame its inputs fall at (the
 *   same key gives every page the same points); null when the moves are not timed
 */
async function playCycle(target, page, count, mode, restMs, key) {
  await target.reset(page);
  const box = await boardBox(page);
  let played = 0;
  for (const uci of CYCLE) {
    if (played >= count) break;
    const phaseMs = key === null ? 0 : Math.floor(FRAME_MS * frameShare(key * 16 + played));
    await playMove(page, box, uci, mode, restMs, phaseMs);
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
    played += await playCycle(target, page, count - played, cycle % 2 === 0 ? 'drag' : 'tap', restMs, null);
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


/** @param {import('./bench_kit.mjs').Bench} bench @param {Target} target @returns {Promise<Opened>} */
async function open(bench, target) {
  // Opened at full speed; the CPU is slowed for the measured part only.
  const { context, page, cdp } = await bench.page({ cpu: 1, initScripts: [installProbe, ...target.initScripts] });
  await page.goto(target.url);
  await waitForBoard(page).catch((e) => {
    throw new Error(`${target.name}: the board did not appear: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  });
  await cdp.send('HeapProfiler.enable');
  return { target, context, page, cdp };
}

/**
 * @typedef {object} PageFigures
 * @property {number[]} median input → paint, a round each
 * @property {number[]} p95
 * @property {number[]} dragP95 of the moves by drag alone
 * @property {number[]} tapP95 of the moves by taps alone
 * @property {number[]} unseen moves whose paint was never seen
 * @property {number[]} slowInputs
 * @property {number[]} gap the drag's longest frame gap
 * @property {number[]} longTasks during the drag
 * @property {number[]} commits of the board during the drag (NaN when the page does not count them)
 * @property {number[]} heap growth after the memory check's moves (bytes)
 * @property {number[]} nodes DOM nodes after them (Δ)
 * @property {number[]} elements elements in the page after them (Δ)
 */

/** Inputs that Event Timing reported as slow since the page opened. @param {import('playwright-core').Page} page */
async function slowInputs(page) {
  return /** @type {unknown[]} */ (await page.evaluate(() => /** @type {any} */ (window).__benchProbe.slowInputs())).length;
}

/**
 * Measures all pages together: they take turns cycle by cycle, so a machine that is busy with
 * something else for a while slows them all alike and the comparison stays fair; each round
 * gives every page its own median and p95.
 * @param {import('./bench_kit.mjs').Bench} bench
 * @param {Opened[]} pages
 */
async function measureAll(bench, pages) {
  /** @type {Map<Opened, PageFigures>} */
  const figures = new Map(pages.map((o) => [o, { median: [], p95: [], dragP95: [], tapP95: [], unseen: [], slowInputs: [], gap: [], longTasks: [], commits: [], heap: [], nodes: [], elements: [] }]));
  const of = (/** @type {Opened} */ o) => /** @type {PageFigures} */ (figures.get(o));
  await bench.rounds(async (round, trace) => {
    console.log(`Round ${round + 1}: ${OPTIONS.moves} moves on each page, then a piece held and circled for a second…`);
    /** @type {Map<Opened, number>} */
    const slowBefore = new Map();
    for (const o of pages) {
      await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });
      await o.page.evaluate(() => /** @type {any} */ (window).__benchProbe.clearLatencies());
      slowBefore.set(o, await slowInputs(o.page));
    }
    // With --trace, the first round's moves on every page: a trace records the whole browser.
    /** @type {('drag' | 'tap')[]} the way each measured move was made, in order */
    const modes = [];
    await trace(pages[0].cdp, async () => {
      for (let played = 0, cycle = 0; played < OPTIONS.moves; cycle++) {
        const count = Math.min(CYCLE.length, OPTIONS.moves - played);
        const mode = cycle % 2 === 0 ? 'drag' : 'tap';
        for (const o of pages) await playCycle(o.target, o.page, count, mode, 250, round * 100 + cycle);
        for (let i = 0; i < count; i++) modes.push(mode);
        played += count;
      }
    });
    for (const o of pages) {
      const f = of(o);
      const latencies = /** @type {number[]} */ (await o.page.evaluate(() => /** @type {any} */ (window).__benchProbe.latencies()));
      f.median.push(median(latencies));
      f.p95.push(quantile(latencies, 0.95));
      f.dragP95.push(quantile(latencies.filter((_, i) => modes[i] === 'drag'), 0.95));
      f.tapP95.push(quantile(latencies.filter((_, i) => modes[i] === 'tap'), 0.95));
      f.unseen.push(latencies.filter((v) => !Number.isFinite(v)).length);
      f.slowInputs.push((await slowInputs(o.page)) - (slowBefore.get(o) ?? 0));
    }
    for (const o of pages) {
      const f = of(o);
      await o.target.reset(o.page);
      const drag = await dragForASecond(o.page);
      f.gap.push(drag?.longestGap ?? NaN);
      f.longTasks.push(drag?.longTasks.length ?? NaN);
      f.commits.push(drag?.commits ?? NaN);
    }
  });

  // Memory does not depend on the CPU's speed and a node count is no noisy figure: one
  // unthrottled run.
  // The pages play at once: what one page keeps alive does not depend on the others' timing.
  console.log(`Memory: ${OPTIONS.heapMoves} more moves on each page, all at once…`);
  const memoryCheck = async (/** @type {Opened} */ o) => {
    const f = of(o);
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await o.target.reset(o.page);
    await sleep(500);
    const before = await memory(o.page, o.cdp);
    await playMoves(o.target, o.page, OPTIONS.heapMoves, 40);
    await sleep(1000);
    const after = await memory(o.page, o.cdp);
    f.heap.push(after.heap - before.heap);
    f.nodes.push(after.nodes - before.nodes);
    f.elements.push(after.elements - before.elements);
  };
  await Promise.all(pages.map(memoryCheck));
  return new Map(pages.map((o) => [o.target.name, of(o)]));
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
 * the saved game did not begin at the standard position. The pointer then leaves the buttons and
 * the page is left to settle: the pressed button's tooltip, hover and ripple would otherwise
 * close, fade and render in the frames of the first moves measured after it, a cost of the
 * buttons that the other pages, reset from a script, never pay.
 * @param {import('playwright-core').Page} page
 */
async function resetFreeBoard(page) {
  if (await atStart(page)) return;
  const toStart = page.locator('[aria-label^="В начало партии"]').first();
  if (await toStart.isEnabled().catch(() => false)) {
    await toStart.click();
    await page.waitForFunction(() => /** @type {any} */ (window).__benchBoard.settled(), undefined, { timeout: WAIT });
    if (await atStart(page)) return settleAway(page);
  }
  await page.getByRole('button', { name: 'Новая партия' }).click();
  const confirm = page.getByRole('button', { name: 'Начать заново' });
  if (await confirm.isVisible({ timeout: 1000 }).catch(() => false)) await confirm.click();
  await page.waitForFunction((start) => /** @type {any} */ (window).__benchBoard.snapshot()?.startsWith(start), START_PLACEMENT, { timeout: WAIT });
  await settleAway(page);
}

/**
 * Moves the pointer to the page's top-left corner, away from any control, then waits until the
 * browser runs no animation (CSS transitions and Web Animations: tooltips, ripples, the pieces'
 * slides home) and rests as long as between two moves.
 * @param {import('playwright-core').Page} page
 */
async function settleAway(page) {
  await page.mouse.move(1, 1);
  await page.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 3000 }).catch(() => {});
  await sleep(250);
}


await runBench('Board benchmark', OPTIONS, async (bench) => {
  await ensureBuilt(OPTIONS, { client: true, pages: true });
  const school = await bench.school();
  const pages = await bench.pages();
  const token = await bench.signIn(school, 'student');
  const prefs = Object.entries({ server_url: school.url, auth_token: token, auth_token_server: school.url });

  /** @type {Target[]} */
  const every = [
    {
      name: 'free board',
      url: `${school.url}/?bench#/board`,
      initScripts: [
        // The stored session once a tab: a reload keeps what the page stored since.
        [
          (/** @type {[string, string][]} */ entries) => {
            if (sessionStorage.getItem('__bench_prefs')) return;
            sessionStorage.setItem('__bench_prefs', '1');
            for (const [k, v] of entries) localStorage.setItem(`velmora.${k}`, JSON.stringify(v));
          },
          prefs,
        ],
        installFreeBoardAdapter,
      ],
      reset: resetFreeBoard,
    },
    { name: 'board alone', url: `${pages.url}/velmora.html`, initScripts: [], reset: resetBare },
    { name: 'chessground', url: `${pages.url}/chessground.html`, initScripts: [], reset: resetBare },
  ];
  const targets = every.filter((t) => OPTIONS.only.length === 0 || OPTIONS.only.includes(t.name));
  if (targets.length === 0) throw new Error(`no page is called ${OPTIONS.only.join(', ')}`);

  /** @type {Opened[]} */
  const opened = [];
  for (const target of targets) opened.push(await open(bench, target));
  const results = await measureAll(bench, opened);

  const ours = ['free board', 'board alone'];
  const mb = (/** @type {number[]} */ v) => v.map((b) => b / 1024 / 1024);
  for (const [name, f] of results) {
    const own = ours.includes(name);
    bench.figure(`${name}: input → paint, median`, f.median, { unit: ' ms', digits: 1 });
    bench.figure(`${name}: input → paint, p95`, f.p95, { unit: ' ms', digits: 1 });
    // Apart, as they differ: a tap's press mostly waits for the display's next frame, where a
    // drag's release follows its last move, which the browser hands over with a frame.
    bench.figure(`${name}: input → paint, p95 of drags`, f.dragP95, { unit: ' ms', digits: 1 });
    bench.figure(`${name}: input → paint, p95 of taps`, f.tapP95, { unit: ' ms', digits: 1 });
    bench.figure(`${name}: moves whose paint was not seen`, f.unseen, { max: 0 });
    bench.figure(`${name}: inputs ≥ 16 ms by Event Timing`, f.slowInputs);
    bench.figure(`${name}: 1 s drag, longest frame gap`, f.gap, { unit: ' ms', digits: 1 });
    bench.figure(`${name}: 1 s drag, long tasks`, f.longTasks, own ? { max: 0 } : {});
    if (f.commits.every((c) => Number.isFinite(c))) bench.figure(`${name}: 1 s drag, React commits of the board`, f.commits, own ? { max: 0 } : {});
    bench.figure(`${name}: JS heap growth after ${OPTIONS.heapMoves} moves`, mb(f.heap), { unit: ' MB', digits: 2, ...(name === 'free board' ? { max: 5 } : {}) });
    bench.figure(`${name}: DOM nodes after ${OPTIONS.heapMoves} moves (Δ)`, f.nodes, own ? { max: 0 } : {});
    bench.figure(`${name}: elements in the page after them (Δ)`, f.elements, own ? { max: 0 } : {});
  }
  // Against chessground round by round: both played the same moves in the same minutes.
  const cg = results.get('chessground');
  for (const [name, limit] of /** @type {const} */ ([['free board', 1.0], ['board alone', 0.9]])) {
    const f = results.get(name);
    if (!f || !cg) continue;
    for (const key of /** @type {const} */ (['median', 'p95'])) {
      bench.figure(`${name} ÷ chessground, input → paint ${key}`, f[key].map((v, i) => v / /** @type {number} */ (cg[key][i])), { digits: 2, max: limit });
    }
  }
  return "input → paint: the move's pointer event (release of a drag, second press of two taps) to the end of the first frame that shows it";
});
