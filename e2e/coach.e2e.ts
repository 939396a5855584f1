/*
 * Drives the coach's pages in a browser against the test school server. Tests open their tab
 * through coachTab, which adds the follow-up data to the server's state, signs in over the API and
 * presets the address and token, so no sign-in form is filled in. They then act through `data-key`
 * attributes and Russian texts, and use `server.control` to read the request log, force a refusal
 * or hang the server. What the page sends is checked on two sides: in that log, and in the return
 * bodies that coachTab's fetch wrapper collects inside the page.
 */
import { describe, expect } from 'vitest';
import { addCoachFollowUp, spoilResults } from './server/coach/coach_routes.mjs';
import { blockingFindings } from './support/axe';
import { api, callsTo, DESKTOP_VIEWPORT, presetPreferences, SEED_LOGINS, signIn, test, type Browser, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
/** Six hours east of UTC all year: 23:59 here is 17:59 in UTC. */
const ZONE = 'Asia/Bishkek';

/**
 * The order matters: the preferences and the init script are set on the context before the page is
 * created, so they are in place when the app's own scripts first run. `options` is spread last and
 * can therefore override the viewport, locale or zone.
 */
async function coachTab(server: SchoolServer, browser: Browser, who: { username: string; password: string } = SEED_LOGINS.coach, options: { hasTouch?: boolean } = {}) {
  addCoachFollowUp(server.state);
  const token = await signIn(server, who);
  const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU', timezoneId: ZONE, ...options });
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  // The bodies of the returns the page sends, read as the page gives them to the network.
  await context.addInitScript(() => {
    // The init script runs again on each full page load, so the list starts empty after a reload.
    const sent: string[] = [];
    (window as unknown as { sentBodies: string[] }).sentBodies = sent;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // A request body can be read once, so the clone is read and the original goes to the network
      // intact. Calls made with a plain URL instead of a Request object are not recorded.
      if (input instanceof Request && input.method === 'POST' && input.url.endsWith('/return')) sent.push(await input.clone().text());
      return original(input, init);
    };
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { page, context, token };
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const open = async (page: Page, server: SchoolServer, path: string) => {
  // When the tab already shows this server, the address differs only after the `#`, so the
  // document is not loaded again and what the page holds in memory lives on.
  await page.goto(`${server.url}/#${path}`);
};
/** A due date as the page writes it, `days` calendar days from now in the page's zone. */
const dueInPage = (page: Page, days: number) =>
  page.evaluate((n) => {
    // Computed inside the page, so that today is the day in ZONE and not in the zone of the test
    // runner. `setDate` carries over the end of a month: the 28th of January plus 7 gives the 4th
    // of February.
    const d = new Date();
    d.setDate(d.getDate() + n);
    return new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' }).format(d);
  }, days);
const returnPosts = (server: SchoolServer) => server.control.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/return'));

describe('the coach follows up an assignment', () => {
  test('the assignment page: facts, receivers, filters that keep their numbers, a wrong answer, a test run and a damaged results answer', async ({ server, browser }) => {
    const { page } = await coachTab(server, browser);
    await open(page, server, '/assignments/c-review');
    await page.getByRole('heading', { name: 'Разбор: мат и рокировка' }).waitFor(WAIT);
    const facts = await page.getByText(/^Задание · автор: /).textContent();
    expect(facts).toMatch(/^Задание · автор: .+ · срок: .+ \d\d:\d\d$/);
    // A name may be a button or plain text, and may occur more than once. The last `first()` picks
    // a single element, because waiting on several matches is an error.
    for (const name of ['Начинающие', 'Оля Морозова', 'Лена Васильева', 'Дима Новиков']) await page.getByRole('button', { name }).or(page.getByText(name, { exact: true }).first()).first().waitFor(WAIT);

    const chips = () => page.locator('.MuiChip-clickable').allTextContents();
    const rows = () => page.getByRole('table', { name: 'Результаты' }).locator('tbody tr').count();
    expect(await chips()).toEqual(['Все · 5', 'Выполнили · 2', 'Не выполнили · 3']);
    // The chips count the whole assignment, not the rows on show: 2 done and 3 not done make 5,
    // and all three numbers must stay the same under either filter.
    for (const [key, n] of [['filter-done', 2], ['filter-not-done', 3]] as const) {
      await byKey(page, key).click();
      await expect.poll(rows, WAIT).toBe(n);
      expect(await chips()).toEqual(['Все · 5', 'Выполнили · 2', 'Не выполнили · 3']);
    }
    await page.getByText('Все · 5').click();

    await page.getByRole('button', { name: 'Не решено, попыток: 1' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Ошибка: Оля Морозова').waitFor(WAIT);
    // The knight's move Nf3 is shown with the Russian piece letter, К.
    await dialog.getByText('Правильно: Кf3').waitFor(WAIT);
    await dialog.getByRole('button', { name: 'Понятно' }).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });

    await page.getByRole('button', { name: 'Оля Морозова' }).click();
    // `undefined` fills the place of the function's argument; without it WAIT would be taken for
    // that argument and the time limit would be lost.
    await page.waitForFunction(() => location.hash.startsWith('#/students/'), undefined, WAIT);

    await open(page, server, '/assignments/c-test');
    const runOf = (login: string) => byKey(page, `run-status-${login}`);
    await runOf('petya').waitFor(WAIT);
    expect(await runOf('petya').textContent()).toBe('не начат');
    // The row is found by the status cell inside it, and its other cells are counted from the end:
    // the last one holds the return button, the one before it the time taken.
    const petyaRow = page.locator('tr', { has: runOf('petya') });
    // Work that has not begun can't be returned, so the cell is empty, and there is no time to
    // show, hence the dash.
    expect(await petyaRow.locator('td').last().textContent()).toBe('');
    expect(await petyaRow.locator('td').nth(-2).textContent()).toBe('—');
    const pupilRow = page.locator('tr', { has: runOf('pupil') });
    // Minutes and seconds: 425 seconds are 7 × 60 + 5, shown as 7:05.
    expect(await pupilRow.locator('td').nth(-2).textContent()).toBe('7:05');
    expect(await byKey(page, 'return-pupil').count()).toBe(1);

    // The page already holds a good answer at this point, so it has to be reloaded to meet the
    // damaged one.
    spoilResults(server.state);
    await page.reload();
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    // The error must stay inside the results block. The test's questions are still expected below
    // it, so one unreadable answer may not take the whole page down.
    expect(await byKey(page, 'results-block').getByText('Что-то пошло не так').count()).toBe(1);
    await page.getByRole('heading', { name: 'Вопросы теста' }).waitFor(WAIT);
  });

  test('a return whose due date passed: a week ahead, sent as 23:59 local, told and reloaded; a refusal keeps what was typed', async ({ server, browser }) => {
    const { page } = await coachTab(server, browser);
    await open(page, server, '/assignments/c-review');
    await byKey(page, 'return-olya').click(WAIT);
    const dialog = page.getByRole('dialog', { name: 'Вернуть на доработку' });
    // The assignment's own date is in the past, so the dialog proposes a day one week ahead, and
    // the next check shows that this date can't be removed.
    expect(await byKey(page, 'return-due').textContent()).toBe(`Новый срок: ${await dueInPage(page, 7)}`);
    expect(await dialog.getByRole('button', { name: 'Убрать новый срок' }).count()).toBe(0);
    // The spaces at both ends serve two later checks: after a refusal the field still has them,
    // while the comment sent to the server is trimmed.
    await byKey(page, 'return-comment').fill('  Решите без подсказки  ');

    // "Срок" opens the assignment editor's day step, here ending the choice.
    await dialog.getByRole('button', { name: 'Срок' }).click();
    const day = page.getByRole('dialog', { name: 'Срок: день' });
    const tenDays = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 10);
      // The date field takes year-month-day with two digits each. `getMonth` counts from 0, so
      // March gives 2, then 3, then "03". Built from local parts because `toISOString` would give
      // the UTC day, which in ZONE is still yesterday between 00:00 and 06:00.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await day.locator('[data-key="due-day"]').fill(tenDays);
    await day.getByRole('button', { name: 'Готово' }).click();
    await expect.poll(() => byKey(page, 'return-due').textContent(), WAIT).toBe(`Новый срок: ${await dueInPage(page, 10)}`);

    // `times: 1` refuses the first return and lets the second through, so the same open dialog
    // goes from an error to success. The path given is the beginning of the return endpoint's
    // path.
    server.control.forceStatus('/assignments/c-review/students', 409, { detail: 'Работа уже возвращена', times: 1 });
    await byKey(page, 'confirm-return').click();
    await dialog.getByRole('alert').getByText('Работа уже возвращена').waitFor(WAIT);
    expect(await byKey(page, 'return-comment').inputValue()).toBe('  Решите без подсказки  ');

    await byKey(page, 'confirm-return').click();
    await page.getByText('«Разбор: мат и рокировка» возвращено: Оля Морозова выполнит его заново').waitFor(WAIT);
    const bodies = await page.evaluate(() => (window as unknown as { sentBodies: string[] }).sentBodies);
    // The refused attempt was sent too, so there are two bodies and the accepted one is the
    // second.
    expect(bodies).toHaveLength(2);
    const body = JSON.parse(bodies[1] ?? '{}') as { comment: string; due_at: string };
    expect(body.comment).toBe('Решите без подсказки');
    expect(body.due_at).toMatch(/T17:59:00\.000Z$/);
    // The test does not reload here: the page itself has to fetch the results again after the
    // return.
    await expect.poll(() => byKey(page, 'status-olya').textContent(), WAIT).toBe('Начато');
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // `count()` does not wait, so this comes after the new status has appeared and the dialog has
    // gone.
    expect(await page.getByRole('img', { name: 'Возвращено на доработку: 1 — «Решите без подсказки»' }).count()).toBe(1);
  });

  test('a hung server: the busy dialog stays through the backdrop and Escape, and one request goes out', async ({ server, browser }) => {
    const { page } = await coachTab(server, browser);
    await open(page, server, '/assignments/c-review');
    await byKey(page, 'return-olya').click(WAIT);
    // Cleared before the click, so that the one request counted below is the one this dialog sent.
    server.control.clearRequests();
    server.control.setHang(true);
    await byKey(page, 'confirm-return').click();
    await expect.poll(() => byKey(page, 'confirm-return').isDisabled(), WAIT).toBe(true);
    await page.keyboard.press('Escape');
    // A point near the corner of the window lies outside the dialog and hits the backdrop.
    await page.mouse.click(5, 5);
    // `force` skips the wait for an enabled button, which would otherwise run out here. The click
    // is made on the disabled button and must not send a second request.
    await byKey(page, 'confirm-return').click({ force: true });
    expect(await page.getByRole('dialog').isVisible()).toBe(true);
    expect(returnPosts(server)).toHaveLength(1);
    server.control.setHang(false);
  });

  test('deleting: cancelled sends nothing, a refusal keeps the page, done goes to the list; without the right no buttons', async ({ server, browser }) => {
    const { page } = await coachTab(server, browser);
    const deletes = () => callsTo(server, 'DELETE', '/assignments/c-review');
    await open(page, server, '/assignments/c-review');
    await byKey(page, 'delete-assignment').click(WAIT);
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    // This is checked before the refusal is set up, so a request sent by the cancelled dialog
    // can't be mistaken for a later one.
    expect(deletes()).toHaveLength(0);

    server.control.forceStatus('/assignments/c-review', 500, { detail: 'База данных недоступна', times: 1 });
    await byKey(page, 'delete-assignment').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('База данных недоступна').waitFor(WAIT);
    await page.getByRole('heading', { name: 'Разбор: мат и рокировка' }).waitFor(WAIT);

    await byKey(page, 'delete-assignment').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
    await page.waitForFunction(() => location.hash === '#/assignments', undefined, WAIT);
    // The log is not cleared in this test, so it must hold exactly the refused and the accepted
    // deletion, in that order.
    expect(deletes().map((r) => r.status)).toEqual([500, 204]);

    await open(page, server, '/assignments/a-control');
    // The heading has to be there first: `count()` does not wait, and on a page still loading both
    // buttons would be absent anyway.
    await page.getByRole('heading', { name: 'Контрольная по правилам' }).waitFor(WAIT);
    expect(await byKey(page, 'edit-assignment').count()).toBe(0);
    expect(await byKey(page, 'delete-assignment').count()).toBe(0);
  });

  test('ids from the address reach no other endpoint and show an error state', async ({ server, browser }) => {
    const { page } = await coachTab(server, browser);
    // `%2F` decodes to a slash and `%2E` to a dot, so the ids become `../../users` and `..`. Put
    // into a request path unescaped, they would climb out of the endpoint named beside them.
    for (const [path, endpoint] of [
      ['/assignments/..%2F..%2Fusers', '/assignments/'],
      ['/students/%2E%2E', '/students/'],
    ] as const) {
      server.control.clearRequests();
      await open(page, server, path);
      // Either answer will do: the id is turned down as malformed, or looked up and not found.
      await page.getByText(/Неверный идентификатор|не найден/).first().waitFor(WAIT);
      const general = ['/api/v1/site/status', '/api/v1/server-info', '/api/v1/health', '/api/v1/auth/me'];
      // Requests under the page's own endpoint are allowed, and so are the general ones, which
      // don't depend on the id. Anything else is stray.
      const stray = server.control.requests().filter((r) => !general.includes(r.path) && !r.path.startsWith(`/api/v1${endpoint}`));
      expect(stray.map((r) => r.path), path).toEqual([]);
    }
  });
});

describe('the coach’s home and a pupil’s page', () => {
  test('five tiles, a group card, an attention item leading to the pupil; there tiles, segments, wrong answers, statistics and a return', async ({ server, browser }) => {
    const { page, token } = await coachTab(server, browser);
    // The expected number is read from the server instead of being written here, so the check is
    // that the tile agrees with the server's answer.
    const overview = (await api(server, 'GET', '/coach/overview', { token })).body as { counts: { overdue: number } };
    await open(page, server, '/coach');
    await page.getByText('Заданий и контрольных').waitFor(WAIT);
    for (const label of ['Учеников', 'Заданий и контрольных', 'Выполнено', 'Не выполнено', 'Просрочено']) await page.getByText(label, { exact: true }).first().waitFor(WAIT);
    const overdueTile = page.locator('.MuiCard-root', { has: page.getByText('Просрочено', { exact: true }) }).first();
    expect(await overdueTile.locator('p').first().textContent()).toBe(String(overview.counts.overdue));
    const colour = await overdueTile.locator('p').first().evaluate((e) => getComputedStyle(e).color);
    const plain = await page.locator('.MuiCard-root', { has: page.getByText('Учеников', { exact: true }) }).locator('p').first().evaluate((e) => getComputedStyle(e).color);
    // Only a difference from an ordinary tile is asked for, not a certain colour, so a change of
    // theme does not break the test.
    expect(colour).not.toBe(plain);

    await byKey(page, 'cabinet-group-g-beginners').click();
    await page.waitForFunction(() => location.hash === '#/groups/g-beginners', undefined, WAIT);
    await open(page, server, '/coach');
    await page.locator('[data-key^="attention-c-review-"]').first().click(WAIT);
    await page.waitForFunction(() => location.hash.startsWith('#/students/'), undefined, WAIT);
    // Whichever pupil the first attention item leads to. The id is decoded because it is used
    // below in the path of the statistics request.
    const olya = await page.evaluate(() => decodeURIComponent(location.hash.slice('#/students/'.length)));
    const name = await page.getByRole('heading', { level: 1 }).textContent();
    expect(name).toBeTruthy();

    await page.getByText('Задания и контрольные').waitFor(WAIT);
    await page.getByRole('button', { name: 'Выполненные', exact: true }).click();
    await page.getByRole('button', { name: 'Невыполненные', exact: true }).click();
    await byKey(page, 'assignment-c-review').waitFor(WAIT);

    await page.locator('[data-key^="mistake-"]').first().waitFor(WAIT);
    // The list must show both kinds: a mistake with a board, and one whose stored position can't
    // be drawn and which is shown without it.
    expect(await page.locator('[data-key$="-no-board"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-key^="mistake-"]').getByRole('img', { name: /Шахматная доска/ }).count()).toBeGreaterThan(0);

    server.control.clearRequests();
    await page.getByRole('button', { name: 'Неделя' }).click();
    // Together with the cleared log this asks for exactly one statistics request, for 7 days; a
    // repeated one would fail the comparison.
    await expect.poll(() => callsTo(server, 'GET', `/students/${olya}/stats`).map((r) => r.query), WAIT).toEqual([{ days: '7' }]);

    await byKey(page, 'return-c-review').click();
    await byKey(page, 'confirm-return').click();
    await page.getByText(/возвращено: .+ выполнит его заново/).waitFor(WAIT);
    await expect.poll(() => byKey(page, 'state-c-review').textContent(), WAIT).toBe('Начато · возвращено 1');
  });

  test('pull-to-refresh on the pupil page reloads his overview, wrong answers and statistics', async ({ server, browser }) => {
    const { page, token } = await coachTab(server, browser, SEED_LOGINS.coach, { hasTouch: true });
    const results = (await api(server, 'GET', '/assignments/c-review/results', { token })).body as { students: { student: { id: string; username: string } }[] };
    // The request paths need the pupil's id, so it is looked up by login in the results.
    const olya = results.students.find((s) => s.student.username === 'olya')?.student.id ?? '';
    await open(page, server, `/students/${olya}`);
    await page.locator('[data-key^="mistake-"]').first().waitFor(WAIT);
    server.control.clearRequests();
    await page.evaluate(async () => {
      const target = document.querySelector('[data-key="assignment-c-review"]') ?? document.body;
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
      // When the finger is lifted, `touches` is empty, while `changedTouches` still tells where it
      // was.
      const fire = (type: string, y: number) =>
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }));
      // The pull has to begin at the very top; further down the same movement would be ordinary
      // scrolling.
      window.scrollTo(0, 0);
      fire('touchstart', 100);
      // The finger goes from 100 down to 400, in moves at 120, 160 and so on up to 400: a pull of
      // 300 pixels.
      for (let y = 120; y <= 400; y += 40) fire('touchmove', y);
      fire('touchend', 400);
      await new Promise((r) => setTimeout(r, 0));
    });
    const paths = () => server.control.requests().map((r) => r.path);
    // The three requests may come in any order and among others.
    await expect.poll(paths, WAIT).toEqual(expect.arrayContaining([`/api/v1/students/${olya}/overview`, `/api/v1/students/${olya}/mistakes`, `/api/v1/students/${olya}/stats`]));
  });

  test('the coach’s pages pass the accessibility check', async ({ server, browser }) => {
    const { page, token } = await coachTab(server, browser);
    const results = (await api(server, 'GET', '/assignments/c-review/results', { token })).body as { students: { student: { id: string; username: string } }[] };
    const olya = results.students.find((s) => s.student.username === 'olya')?.student.id ?? '';
    const found: string[] = [];
    for (const [path, ready] of [
      ['/coach', 'Требуют внимания'],
      ['/assignments/c-review', 'Все · 5'],
      [`/students/${olya}`, 'Ошибки'],
    ] as const) {
      await open(page, server, path);
      await page.getByText(ready, { exact: true }).first().waitFor(WAIT);
      // Waits for a spinner to go, so that the checker does not judge a half-loaded page. If there
      // is none, this returns at once.
      await page.locator('.MuiCircularProgress-root').first().waitFor({ state: 'detached', ...WAIT });
      // Findings are gathered with their path and compared after the loop, so one failure shows
      // them for all three pages.
      for (const line of await blockingFindings(page)) found.push(`${path}: ${line}`);
    }
    expect(found).toEqual([]);
  });
});
