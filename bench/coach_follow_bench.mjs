// @ts-check
// The coach's two big tables in headless Chromium with the CPU slowed 4× (a cheap classroom
// tablet): an assignment's results for 35 pupils × 40 exercises and a group's matrix of
// 35 pupils × 60 assignments. Prints the time from handing the answer's text to the page to the
// frame that shows the table, and the longest frame while the table is scrolled sideways.
//
//   node bench/coach_follow_bench.mjs [--cpu=N] [--runs=N]
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser.mjs';
import { serveDirectory } from './static_server.mjs';
import { median } from './stats.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PAGES_DIST = path.join(os.tmpdir(), 'velmora-coach-follow-bench');
const WAIT = 60_000;

/** @param {string} name @param {number} fallback */
function numberArg(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
const OPTIONS = { cpu: numberArg('cpu', 4), runs: numberArg('runs', 5) };
const PUPILS = 35;

const pupil = (/** @type {number} */ i) => ({ id: `s${i}`, username: `pupil${i}`, full_name: `Ученик Номер ${i}`, role: 'student' });
const STATUSES = ['done', 'in_progress', 'not_started', 'overdue'];

function resultsAnswer(exercises = 40) {
  const assignment = {
    id: 'a1', title: 'Большое задание', description: null, kind: 'tasks', due_at: '2025-03-10T18:00:00Z', time_limit_min: null, show_answers: 'never',
    author: null, exercise_count: exercises, targets: [], can_edit: true, has_answers: true,
    exercises: Array.from({ length: exercises }, (_, k) => ({
      id: `e${k}`, kind: 'question', section: 'quiz', title: `Вопрос ${k + 1}`, in_practice: false, author: null,
      content: { question_type: 'single', text: '?', options: ['Да', 'Нет', 'Не знаю'], correct_option: 1 },
    })),
  };
  const results = {
    exercise_count: exercises,
    students: Array.from({ length: PUPILS }, (_, i) => ({
      student: pupil(i), solved_count: i % exercises, run: null, status: STATUSES[i % 4], returns: i % 3,
      last_return: i % 3 ? { comment: 'Ещё раз', returned_at: '2025-03-01T00:00:00Z', due_at: null, by: null } : null,
      exercises: Array.from({ length: exercises }, (_, k) => ({
        exercise_id: `e${k}`, attempts: (i + k) % 3, solved: (i + k) % 3 === 1, answer_text: 'Нет',
        last_mistake: (i + k) % 3 === 2 ? { expected: 1, answer_text: 'Да' } : null,
      })),
    })),
  };
  return { kind: 'results', assignment: JSON.stringify(assignment), results: JSON.stringify(results) };
}

function matrixAnswer(assignments = 60) {
  const counts = { done: 1, in_progress: 1, not_started: 1, overdue: 1 };
  const overview = {
    group: { id: 'g1', name: 'Большая группа' },
    students: Array.from({ length: PUPILS }, (_, i) => ({ student: pupil(i), counts, total: assignments, accuracy: i % 5 ? 70 + (i % 30) : null })),
    assignments: Array.from({ length: assignments }, (_, j) => ({ id: `a${j}`, title: `Задание номер ${j + 1} с длинным названием`, kind: j % 2 ? 'test' : 'tasks', due_at: null, done: 10, total: PUPILS })),
    cells: Array.from({ length: PUPILS * assignments }, (_, n) => ({
      student_id: `s${n % PUPILS}`, assignment_id: `a${Math.floor(n / PUPILS)}`, status: STATUSES[n % 4], solved: n % 5, total: 5, returns: n % 7 === 0 ? 1 : 0, score: n % 2 ? 3 : null,
    })),
    topics: [],
  };
  return { kind: 'matrix', overview: JSON.stringify(overview) };
}

async function build() {
  const { build: viteBuild } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const pages = path.join(ROOT, 'bench', 'pages');
  console.log('Building the table page…');
  await viteBuild({
    configFile: false,
    root: pages,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: PAGES_DIST, emptyOutDir: true, target: 'es2022', rollupOptions: { input: { coach: path.join(pages, 'coach_follow.html') } } },
  });
}

/** @param {import('playwright-core').Page} page @param {unknown} answer */
async function show(page, answer) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__show(null);
    w.__shownAt = null;
  });
  await page.waitForFunction(() => document.querySelector('table') === null, undefined, { timeout: WAIT });
  const start = await page.evaluate((a) => {
    const w = /** @type {any} */ (window);
    const t = performance.now();
    w.__show(a);
    return t;
  }, answer);
  await page.waitForFunction(() => /** @type {any} */ (window).__shownAt !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__shownAt)) - start;
}

/** Scrolls the table's box from one end to the other in 40 steps, a frame each; the longest frame. @param {import('playwright-core').Page} page */
function scrollSideways(page) {
  return page.evaluate(async () => {
    const box = /** @type {HTMLElement | undefined} */ ([...document.querySelectorAll('table')].map((t) => t.parentElement).find((p) => p && p.scrollWidth > p.clientWidth));
    if (!box) return { longest: 0, width: 0 };
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    await frame();
    let last = performance.now();
    let longest = 0;
    const steps = 40;
    for (let i = 1; i <= steps; i++) {
      box.scrollLeft = ((box.scrollWidth - box.clientWidth) * i) / steps;
      const t = /** @type {number} */ (await frame());
      longest = Math.max(longest, t - last);
      last = t;
    }
    return { longest, width: box.scrollWidth };
  });
}

async function main() {
  await build();
  const site = await serveDirectory(PAGES_DIST);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'ru-RU' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPTIONS.cpu });
    await page.goto(`${site.url}/coach_follow.html`);
    await page.waitForFunction(() => typeof (/** @type {any} */ (window).__show) === 'function', undefined, { timeout: WAIT });
    console.log(`CPU slowed ${OPTIONS.cpu}×, 1280×800, ${OPTIONS.runs} runs each`);
    for (const [name, answer] of /** @type {const} */ ([
      [`results table, ${PUPILS} pupils × 40 exercises`, resultsAnswer()],
      [`group matrix, ${PUPILS} pupils × 60 assignments`, matrixAnswer()],
    ])) {
      /** @type {number[]} */
      const paints = [];
      for (let i = 0; i < OPTIONS.runs; i++) paints.push(await show(page, answer));
      const { longest, width } = await scrollSideways(page);
      console.log(`  ${name}: answer to painted median ${median(paints).toFixed(0)} ms, worst ${Math.max(...paints).toFixed(0)} ms; sideways over ${width} px, longest frame ${longest.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
