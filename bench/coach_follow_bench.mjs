// @ts-check
// The coach's two big tables alone on a bare page: an assignment's results for 35 pupils × 40
// exercises and a group's matrix of 35 pupils × 60 assignments. Each round: the time from handing
// the answer's text to the page to the frame that shows the table, and the longest frame while
// the table is scrolled sideways 40 px a frame.
//
//   node bench/coach_follow_bench.mjs [--no-build] [--cpu=N] [--runs=N]
import { ensureBuilt, FRAME_BUDGET_MS, readOptions, runBench, scrollToEnd, WAIT } from './bench_kit.mjs';

const options = readOptions({});
// Inside the table's scroller, whether the table is drawn as one or as a grid of its own.
const TABLE = ':is(table, [role="table"], [role="grid"])';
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

/** @param {import('playwright-core').Page} page @param {unknown} answer */
async function show(page, answer) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__show(null);
    w.__shownAt = null;
  });
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount === 0, undefined, { timeout: WAIT });
  const start = await page.evaluate((a) => {
    const w = /** @type {any} */ (window);
    const t = performance.now();
    w.__show(a);
    return t;
  }, answer);
  await page.waitForFunction(() => /** @type {any} */ (window).__shownAt !== null, undefined, { timeout: WAIT });
  return /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__shownAt)) - start;
}

await runBench("The coach's tables on a bare page", options, async (bench) => {
  await ensureBuilt(options, { client: false, pages: true });
  const site = await bench.pages();
  const { page } = await bench.page();
  await page.goto(`${site.url}/coach_follow.html`);
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__show) === 'function', undefined, { timeout: WAIT });
  for (const [name, answer] of /** @type {const} */ ([
    [`results table, ${PUPILS} pupils × 40 exercises`, resultsAnswer()],
    [`group matrix, ${PUPILS} pupils × 60 assignments`, matrixAnswer()],
  ])) {
    /** @type {Record<string, number[]>} */
    const f = { paint: [], gap: [] };
    await bench.rounds(async () => {
      f.paint.push(await show(page, answer));
      f.gap.push((await scrollToEnd(page, { axis: 'x', box: TABLE })).longestGap);
    });
    bench.figure(`${name}: answer to painted`, f.paint, { unit: ' ms' });
    bench.figure(`${name}: scrolled sideways, longest frame gap`, f.gap, { unit: ' ms', max: FRAME_BUDGET_MS });
  }
});
