// @ts-check
// The school's big tables: the built client against the test school server seeded with a group
// of 40 pupils × 60 assignments and 1,000 more accounts. Each round:
// - the coach's group page (its progress matrix, from GET /groups/{id}/overview): from the main
//   menu to the matrix painted, then the page scrolled down to the matrix's last pupil and the
//   matrix scrolled sideways to its last column, 40 px a frame;
// - the users list: from the menu's entry to the list painted, scrolled to its end, and one key
//   in the search field to the new list painted (the server's answer included).
//
//   node bench/school_tables_bench.mjs [--no-build] [--cpu=N] [--runs=N] [--users=N] [--pupils=N] [--assignments=N] [--step=PX]
import { seedGroupSize } from '../e2e/server/coach/group_size_seed.mjs';
import { clickToPaint, ensureBuilt, FRAME_BUDGET_MS, firstLine, navigateToPaint, paintedMs, readOptions, runBench, scrollToEnd, WAIT } from './bench_kit.mjs';

const options = readOptions({ users: 1000, pupils: 40, assignments: 60, step: 40 });
// The matrix by its accessible name, whether it is drawn as a table or as a grid of its own.
const MATRIX = '[aria-label="Выполнение заданий"]:is(table, [role="table"], [role="grid"])';

/** @param {number} i */
const loginOf = (i) => `bench${String(i).padStart(4, '0')}`;

await runBench('School tables', options, async (bench) => {
  await ensureBuilt(options);
  /** @type {string} */
  let groupId = '';
  const server = await bench.school((store) => {
    groupId = seedGroupSize(store, { pupils: options.pupils, assignments: options.assignments });
    for (let i = 1; i <= options.users; i++) store.addUser({ username: loginOf(i), fullName: `Ученик ${loginOf(i)}`, role: 'student', password: `pw${i}` });
  });
  const everyone = server.state.users.size;
  // "7" in the search field: the accounts whose login or name holds a 7.
  const sevens = [...server.state.users.values()].filter((u) => u.username.includes('7') || u.fullName.toLowerCase().includes('7')).length;
  const list = (/** @type {number} */ n) => `[data-key="user-list"][data-count="${n}"] [data-key^="user-tile-"]`;

  const admin = await bench.signIn(server, 'superadmin');
  /** @type {Record<string, number[]>} */
  const u = { paint: [], gap: [], tasks: [], search: [] };
  await bench.rounds(async (_round, trace) => {
    const { page, cdp, close } = await bench.page({ server, token: admin });
    await page.goto(`${server.url}/#/`);
    u.paint.push(await clickToPaint(page.getByRole('navigation').getByText('Пользователи', { exact: true }), list(everyone)));
    const s = await trace(cdp, () => scrollToEnd(page, { step: options.step, box: '[data-key="user-list"]' }));
    u.gap.push(s.longestGap);
    u.tasks.push(s.longTasks);
    await page.evaluate(() => scrollTo(0, 0));
    const search = page.getByRole('searchbox', { name: 'Поиск по имени или логину' });
    await search.focus();
    await page.evaluate((sel) => /** @type {any} */ (window).__bench.watch(sel, performance.now()), list(sevens));
    await page.keyboard.press('7');
    u.search.push(await paintedMs(page));
    await close();
  });

  const coach = await bench.signIn(server, 'coach');
  /** @type {Record<string, number[]>} */
  const m = { paint: [], down: [], sideways: [], tasks: [] };
  /** @type {string | null} */
  let matrixMissing = null;
  await bench.rounds(async () => {
    if (matrixMissing) return;
    const { page, close } = await bench.page({ server, token: coach });
    await page.goto(`${server.url}/#/`);
    await page.locator('[data-key="staff-tools"]').waitFor({ timeout: WAIT });
    try {
      m.paint.push(await navigateToPaint(page, `#/groups/${encodeURIComponent(groupId)}`, `${MATRIX} [data-key^="matrix-student-"]`, 30_000));
    } catch (e) {
      matrixMissing = `the group page showed no progress matrix (${firstLine(e)})`;
      await close();
      return;
    }
    const pupil = (/** @type {number} */ n) => `${MATRIX} [data-key="matrix-student-big${String(n).padStart(3, '0')}"]`;
    const last = pupil(options.pupils);
    const down = await scrollToEnd(page, { step: options.step, endSelector: last, box: MATRIX });
    // The matrix in full view, as a coach reads it, before it moves sideways. That also takes its
    // box back to its first pupil, and every row is drawn anew: a jump, not a step sideways, so
    // the sideways scroll starts once the first row is in and painted.
    await page.locator(MATRIX).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.locator(pupil(1)).waitFor({ timeout: WAIT });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const sideways = await scrollToEnd(page, { step: options.step, axis: 'x', box: MATRIX });
    m.down.push(down.longestGap);
    m.sideways.push(sideways.longestGap);
    m.tasks.push(down.longTasks + sideways.longTasks);
    await close();
  });
  if (matrixMissing) console.error(`  ${matrixMissing}`);
  const none = (/** @type {number[]} */ v) => (v.length > 0 ? v : [NaN]);

  const group = `group progress, ${options.pupils} pupils × ${options.assignments} assignments`;
  bench.figure(`${group}: from the menu to the matrix painted`, none(m.paint), { unit: ' ms', max: 1000 });
  bench.figure(`${group}: scrolling down, longest frame gap`, none(m.down), { unit: ' ms', max: FRAME_BUDGET_MS });
  bench.figure(`${group}: scrolling sideways, longest frame gap`, none(m.sideways), { unit: ' ms', max: FRAME_BUDGET_MS });
  bench.figure(`${group}: long tasks while scrolling`, none(m.tasks));
  const users = `users list, ${everyone} accounts`;
  bench.figure(`${users}: from the menu's entry to the list painted`, u.paint, { unit: ' ms', max: 1000 });
  bench.figure(`${users}: scrolling to the end, longest frame gap`, u.gap, { unit: ' ms', max: FRAME_BUDGET_MS });
  bench.figure(`${users}: long tasks while scrolling`, u.tasks);
  bench.figure(`${users}: a search key to the new list painted (${sevens} accounts)`, u.search, { unit: ' ms' });
  return `${options.step} px a frame`;
});
