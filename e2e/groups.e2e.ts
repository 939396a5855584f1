/*
 * Drives the web app in a real browser against a test school server and checks the result from
 * three sides: the page, the requests the server recorded, and answers read straight from its API.
 * A test seeds server state first, then gets a signed-in page from `tab` and goes to a screen with
 * `open`; seeding comes first because a screen reads its data as it loads. `server.control` forces
 * errors, hangs answers and keeps the request log, so a test that counts requests clears that log
 * just before the step it measures. Later steps in a test build on what earlier ones changed, so
 * their order matters.
 */
import { describe, expect } from 'vitest';
import { CHART_DATE_FORMAT } from '../src/features/progress/domain/stats_dates';
import { addCoachFollowUp } from './server/coach/coach_routes.mjs';
import { FULL_GROUP, SCENE_LEADERS, seedGroupScene } from './server/school/group_scene.mjs';
import { GROUP_FULL } from './server/school/group_routes.mjs';
import { spoilRankings } from './server/school/rankings.mjs';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { blockingFindings } from './support/axe';
import { api, callsTo, DESKTOP_VIEWPORT, presetPreferences, SEED_LOGINS, signIn, test, type Browser, type Page, type SchoolServer } from './support/fixtures';

/**
 * Goes to Playwright waits and to `expect.poll` alike, and is spread into a larger options object
 * where a wait also names a state.
 */
const WAIT = { timeout: 15_000 };
/** Six hours east of UTC all year: a day recorded late in the UTC evening is already tomorrow here. */
const ZONE = 'Asia/Bishkek';

type Json = Record<string, unknown>;

/**
 * Opens a page in a browser context of its own, so tabs share no storage. With `who` null no token
 * is stored and the returned token is an empty string, which gives a signed-out start. Otherwise
 * the token is stored together with the address of the server that issued it, and also returned
 * for direct API calls.
 */
async function tab(server: SchoolServer, browser: Browser, who: { username: string; password: string } | null, hasTouch = false) {
  const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU', timezoneId: ZONE, hasTouch });
  const prefs: Record<string, string> = { server_url: server.url };
  let token = '';
  if (who) {
    token = await signIn(server, who);
    Object.assign(prefs, { auth_token: token, auth_token_server: server.url });
  }
  // Has to come before the first navigation, so that the app finds the server address and the
  // token when it starts.
  await presetPreferences(context, prefs);
  const page = await context.newPage();
  // An exception in the page is printed to the console; it does not fail the test by itself.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { page, token };
}

/**
 * The path sits behind `#`, so the server is asked for the root document and the app does its own
 * routing. A second call on the same page changes just the hash: nothing is reloaded and the app's
 * memory survives.
 */
const open = async (page: Page, server: SchoolServer, path: string) => {
  await page.goto(`${server.url}/#${path}`);
};
const hash = (page: Page) => page.evaluate(() => location.hash);
/**
 * The wanted hash is passed as an argument because the function runs inside the page, where
 * variables of the test do not exist.
 */
const atHash = (page: Page, h: string) => page.waitForFunction((want) => location.hash === want, h, WAIT);
const dialog = (page: Page) => page.getByRole('dialog');
/** Records the text of every snack bar that appears from now on. */
const recordSnacks = (page: Page) =>
  page.evaluate(() => {
    // One array serves both sides: the observer pushes into it and `snacks` reads it through
    // `window`. It lives in the document, so a reload loses it, and recording has to start before
    // the action whose messages are wanted.
    const seen: string[] = [];
    (window as unknown as { snacks: string[] }).snacks = seen;
    new MutationObserver((changes) => {
      for (const c of changes) {
        for (const n of Array.from(c.addedNodes)) {
          // Text nodes are added nodes too, but they have no `querySelectorAll`.
          if (!(n instanceof HTMLElement)) continue;
          // `querySelectorAll` leaves out the element it is called on, so the added node is put in
          // front of its descendants. The class check then drops that node unless it is itself a
          // message. Text is read once, at the moment of insertion.
          for (const m of [n, ...Array.from(n.querySelectorAll('.MuiSnackbarContent-message'))]) if (m.classList.contains('MuiSnackbarContent-message')) seen.push(m.textContent ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
const snacks = (page: Page) => page.evaluate(() => (window as unknown as { snacks: string[] }).snacks);
/** A finger pulling the page down from its heading, far enough to refresh it. */
const pullToRefresh = (page: Page, heading: string) =>
  page.getByRole('heading', { name: heading, level: 1 }).last().evaluate((target) => {
    const at = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
    // On `touchend` the finger has left the screen, so `touches` is empty while `changedTouches`
    // still names it. The events bubble, so a handler on an ancestor of the heading receives them.
    const send = (type: string, y: number) =>
      target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }));
    // The finger goes from y = 100 to y = 200, a pull of 100 pixels, and all three events carry
    // the same touch identifier.
    send('touchstart', 100);
    send('touchmove', 200);
    send('touchend', 200);
  });
/**
 * An unknown username gives the id "missing" instead of an exception, so the mistake shows later
 * as a row or an address that does not match.
 */
const idOf = (server: SchoolServer, username: string) => server.state.findByUsername(username)?.id ?? 'missing';
/**
 * Matches by prefix, so calls below a group, such as removing a pupil, are included. Recorded
 * paths carry `/api/v1`, whereas `callsTo` is given the path without it.
 */
const groupCalls = (server: SchoolServer, method: string) => server.control.requests().filter((r) => r.method === method && r.path.startsWith('/api/v1/groups'));

describe('groups', () => {
  test('a coach creates a group: a blank name refused, the trimmed name sent, a refusal kept, one request while hung', async ({ server, browser }) => {
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    await open(page, server, '/groups');
    await page.locator('[data-key="group-g-beginners"]').waitFor(WAIT);
    // Locators are looked up at each use, so these two can be defined before the dialog is open.
    const name = dialog(page).getByLabel('Название');
    const save = dialog(page).getByRole('button', { name: 'Сохранить' });

    await page.getByRole('button', { name: 'Создать группу' }).click();
    await name.fill('   ');
    await save.click();
    await dialog(page).getByText('Укажите название').waitFor(WAIT);
    // The blank name has to be stopped in the form itself: the server saw no POST at all.
    expect(groupCalls(server, 'POST')).toEqual([]);

    // A refusal keeps the dialog and what was typed.
    server.control.forceStatus('/groups', 409, { detail: 'Группа с таким названием уже есть', times: 1 });
    // The forced 409 is good for one answer, so the next save gets through to the real handler.
    // The field must keep its outer spaces, which shows that trimming happens on the way out and
    // not in the input.
    await name.fill('  Шахматисты ');
    await save.click();
    await dialog(page).getByText('Группа с таким названием уже есть').waitFor(WAIT);
    expect(await name.inputValue()).toBe('  Шахматисты ');

    // A hung server gets one request however often "Сохранить" is pressed.
    server.control.clearRequests();
    // The log was cleared first, so the refused POST above does not count towards the single
    // request expected here.
    server.control.setHang(true);
    await save.click();
    // Waits until the button is disabled, which shows that the first press has been taken up
    // before the second one is tried.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('button')).some((b) => b.textContent === 'Сохранить' && b.disabled), undefined, WAIT);
    // `force` skips Playwright's own checks; without it the click would wait for the disabled
    // button to become enabled.
    await save.click({ force: true });
    // Escape must not close the dialog while the request is pending.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor(WAIT);
    expect(groupCalls(server, 'POST')).toHaveLength(1);
    // Lets the held request be answered; the app then moves to the new group's page without
    // another press.
    server.control.setHang(false);

    await page.waitForFunction(() => /^#\/groups\/g-new-/.test(location.hash), undefined, WAIT);
    await page.getByRole('heading', { name: 'Шахматисты', level: 1 }).waitFor(WAIT);
    const created = callsTo(server, 'POST', '/groups');
    expect(created).toHaveLength(1);
    const groups = (await api(server, 'GET', '/groups', { token: await signIn(server, SEED_LOGINS.coach) })).body as Json[];
    // Reads the list back from the server: one group under the trimmed name, and the description
    // that was never filled in is stored as null.
    expect(groups.filter((g) => g.name === 'Шахматисты')).toEqual([expect.objectContaining({ description: null })]);
  });

  test('on a group’s page: a pupil removed, a failed candidate load, a rename emptying the description, deletion cancelled and confirmed', async ({ server, browser }) => {
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    await open(page, server, '/groups/g-beginners');
    await page.getByRole('heading', { name: 'Начинающие', level: 1 }).waitFor(WAIT);
    await page.getByRole('heading', { name: 'Ученики (2 из 35) · 2' }).waitFor(WAIT);

    // Person rows are keyed by user id, while the matrix and the statistics rows are keyed by
    // username.
    const petya = idOf(server, SCHOOL_LOGINS.classmate.username);
    await page.locator(`[data-key="person-${petya}"]`).getByRole('button', { name: 'Убрать из группы' }).click();
    await page.getByText(`${SCHOOL_LOGINS.classmate.fullName} убран из группы`).waitFor(WAIT);
    await page.getByRole('heading', { name: 'Ученики (1 из 35) · 1' }).waitFor(WAIT);
    expect(callsTo(server, 'DELETE', `/groups/g-beginners/students/${petya}`)).toHaveLength(1);

    // The candidates are loaded before the dialog opens, so a failed load shows its text on the
    // page and leaves no dialog.
    server.control.forceStatus('/coaches', 500, { detail: 'Список тренеров недоступен', times: 1 });
    await page.getByRole('button', { name: 'Назначить тренера' }).click();
    await page.getByText('Список тренеров недоступен').waitFor(WAIT);
    // `count` does not wait, so it is meaningful only after the error text has appeared.
    expect(await dialog(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Изменить' }).click();
    expect(await dialog(page).getByLabel('Название').inputValue()).toBe('Начинающие');
    await dialog(page).getByLabel('Название').fill('Начинающие, пн/ср');
    await dialog(page).getByLabel('Описание (необязательно)').fill('');
    await dialog(page).getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Группа изменена').waitFor(WAIT);
    await page.getByRole('heading', { name: 'Начинающие, пн/ср', level: 1 }).waitFor(WAIT);
    // The page cannot tell an empty description from an absent one, so the stored value is read
    // from the API: the emptied field has to arrive as null.
    const staff = await signIn(server, SEED_LOGINS.coach);
    expect(((await api(server, 'GET', '/groups/g-beginners', { token: staff })).body as Json).description).toBeNull();

    await page.getByRole('button', { name: 'Удалить' }).click();
    await dialog(page).getByText('Удалить группу «Начинающие, пн/ср»?').waitFor(WAIT);
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();
    // The dialog has to be gone before the page's own "Удалить" is pressed again, since the dialog
    // has a button of the same name.
    await dialog(page).waitFor({ state: 'detached', ...WAIT });
    // Compares the exact path because the log already holds a DELETE below this group, from the
    // pupil removed earlier.
    expect(groupCalls(server, 'DELETE').filter((r) => r.path === '/api/v1/groups/g-beginners')).toEqual([]);
    await page.getByRole('button', { name: 'Удалить' }).click();
    await dialog(page).getByRole('button', { name: 'Удалить' }).click();
    await atHash(page, '#/groups');
    await page.getByRole('heading', { name: 'Группы', level: 1 }).waitFor(WAIT);
    // This was the coach's one group, so the list falls back to its empty text.
    await page.getByText('Групп пока нет').waitFor(WAIT);
    expect(await page.locator('[data-key="group-g-beginners"]').count()).toBe(0);
  });

  test('the group’s progress matrix: first of two cells, "—" where a pupil has none, reloaded by a change, header and row links', async ({ server, browser }) => {
    // Adds to the server's state before the page opens, so that the first load of the matrix
    // already includes it.
    addCoachFollowUp(server.state);
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    await open(page, server, '/groups/g-beginners');
    const matrix = page.getByRole('table', { name: 'Выполнение заданий' });
    await matrix.waitFor(WAIT);
    const row = (username: string) => matrix.getByRole('row').filter({ has: page.locator(`[data-key="matrix-student-${username}"]`) });
    // Finds a cell by column number and not by its position in the row: columns out of view are
    // not mounted, so positions shift. If the header carries `aria-colindex` 7, the cell with 7 in
    // the pupil's row is taken. The header must be mounted, or reading its attribute times out.
    const cellOf = async (username: string, id: string) => {
      const header = matrix.getByRole('columnheader').filter({ has: page.locator(`[data-key="matrix-column-${id}"]`) });
      return row(username).locator(`[role="cell"][aria-colindex="${await header.getAttribute('aria-colindex', WAIT)}"]`);
    };
    // Climbs from the table to the nearest element whose content is wider than its box and scrolls
    // that. The distance is the full content width, more than can be scrolled, so the browser
    // stops at the edge: 1 goes to the far right, -1 back to the start.
    const scrollMatrix = (direction: number) =>
      matrix.evaluate((el, d) => {
        let box: Element | null = el;
        while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
        box?.scrollBy({ left: d * box.scrollWidth });
      }, direction);

    expect(await (await cellOf('pupil', 'c-review')).getByRole('img').getAttribute('aria-label')).toBe('Выполнено: 2/2');
    expect(await (await cellOf('petya', 'c-review')).getByRole('img').getAttribute('aria-label')).toBe('Выполнено, возвращено 2: 2/2');
    // The pupil got "c-open" twice, through the group and by name: the first cell counts.
    expect(await (await cellOf('pupil', 'c-open')).getByRole('img').count()).toBe(1);
    // Only the columns in view are mounted: the last ones come in when the matrix is scrolled.
    await scrollMatrix(1);
    expect(await (await cellOf('petya', 'a-tactics-test')).textContent()).toBe('—');
    // Scrolls back so that the "c-review" header is in view again for the click further down.
    await scrollMatrix(-1);

    const petya = idOf(server, SCHOOL_LOGINS.classmate.username);
    await page.locator(`[data-key="person-${petya}"]`).getByRole('button', { name: 'Убрать из группы' }).click();
    // The matrix is loaded again after the removal, and `count` does not wait, so the check is
    // polled until the row is gone.
    await expect.poll(() => row('petya').count(), WAIT).toBe(0);

    await matrix.locator('[data-key="matrix-column-c-review"]').click();
    await atHash(page, '#/assignments/c-review');
    await page.goBack();
    await matrix.waitFor(WAIT);
    // Takes the last mounted cell of the row; it leads to the pupil's page, whereas a column
    // header leads to the assignment.
    await row('pupil').getByRole('cell').last().click();
    await atHash(page, `#/students/${idOf(server, 'pupil')}`);
  });

  test('the group’s statistics on all time: a pupil row opens his page, the late-evening day on its own date, a failed block leaves the page usable', async ({ server, browser }) => {
    const { page, token } = await tab(server, browser, SEED_LOGINS.coach);
    // Must be read before the failure is forced: the forced 500 is good for one answer, and this
    // call would use it up instead of the page.
    const stats = (await api(server, 'GET', '/groups/g-beginners/stats', { token })).body as { activity: { day: string }[] };
    server.control.forceStatus('/groups/g-beginners/stats', 500, { detail: 'Статистика группы недоступна', times: 1 });
    await open(page, server, '/groups/g-beginners');
    await page.getByText('Статистика группы недоступна').waitFor(WAIT);
    // The rest of the page still works.
    await page.getByRole('button', { name: 'Изменить' }).click();
    await dialog(page).getByRole('button', { name: 'Отмена' }).click();
    // The single forced failure is spent, so the retry gets real statistics.
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('heading', { name: 'Активность группы' }).waitFor(WAIT);
    expect(await page.locator('[data-key="period"] [aria-pressed="true"]').textContent()).toBe('Всё время');

    // In the test's time zone 22:00 UTC is 04:00 on the next day, which makes this entry the one
    // that would slip to a wrong date.
    const late = stats.activity.find((d) => d.day.endsWith('T22:00:00Z'));
    expect(late).toBeDefined();
    // Builds the expected label inside the browser, with the same locale data as the app. The date
    // is cut from the text and rebuilt from its parts, so no zone shift applies:
    // "2024-03-05T22:00:00Z" gives 5 March, while parsing the whole string would give 6 March
    // here.
    const [asWritten] = await page.evaluate(
      ([day, options]) => {
        const [y, m, d] = day.slice(0, 10).split('-').map(Number) as [number, number, number];
        return [new Intl.DateTimeFormat('ru-RU', options).format(new Date(y, m - 1, d))];
      },
      [late?.day ?? '', CHART_DATE_FORMAT] as const,
    );
    const labels = await page.locator('[data-key="activity-bar"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    // One bar must carry that date; the colon ends the date part of the label.
    expect(labels.filter((l) => l.startsWith(`${asWritten ?? ''}:`))).toHaveLength(1);

    await page.locator('[data-key="stats-row-petya"]').click();
    await atHash(page, `#/students/${idOf(server, 'petya')}`);
  });

  test('addresses that are no group id send nothing outside their own endpoint', async ({ server, browser }) => {
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    // Decoded, the first id is `../stats` and the second is `..`. URL parsers treat `%2E%2E` as a
    // parent step as well, so either one put into a request path carelessly would reach another
    // endpoint.
    for (const path of ['/groups/..%2Fstats', '/groups/%2E%2E']) {
      server.control.clearRequests();
      await open(page, server, path);
      // Both outcomes are accepted: the app refuses the id, or no such group is found.
      await page.getByText(/Неверный идентификатор|Группа не найдена/).first().waitFor(WAIT);
      // Only the connection's and sign-in's own calls, and at most the one group's endpoint with the id as one segment.
      const school = server.control.requests().filter((r) => !/^\/api\/v1\/(auth\/|site\/|server-info|health)/.test(r.path));
      // The one address let through keeps its slash encoded and so stays a single segment. For the
      // second id no school request is allowed at all.
      expect(school.filter((r) => r.path !== '/api/v1/groups/..%2Fstats').map((r) => r.path)).toEqual([]);
    }
  });
});

describe('group members', () => {
  test('three pupils picked are sent as three PUTs in order, each with its snack', async ({ server, browser }) => {
    const { page, token } = await tab(server, browser, SEED_LOGINS.coach);
    await open(page, server, '/groups/g-beginners');
    await page.getByRole('heading', { name: 'Ученики (2 из 35) · 2' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Добавить учеников и гостей' }).click();
    const picked = ['olya', 'lena', 'dima'];
    // The server's own order of pupils, needed below because the requests follow it and not the
    // order of ticking.
    const listed = ((await api(server, 'GET', '/users?role=student', { token })).body as Json[]).map((u) => String(u.username));
    const picker = dialog(page);
    // Starts before the button is pressed, as otherwise the first messages could be missed.
    await recordSnacks(page);
    for (const who of [SCHOOL_LOGINS.advanced, SCHOOL_LOGINS.ungrouped, SCHOOL_LOGINS.guest]) await picker.getByText(who.fullName).click();
    await picker.getByRole('button', { name: 'Добавить (3)' }).click();
    // Two pupils plus three added make five; at that count all three requests have been sent.
    await page.getByRole('heading', { name: 'Ученики (5 из 35) · 5' }).waitFor(WAIT);
    const puts = server.control.requests().filter((r) => r.method === 'PUT').map((r) => r.path);
    // In the order the server listed them, whatever order they were ticked in.
    const inCandidateOrder = listed.filter((u) => picked.includes(u)).map((u) => `/api/v1/groups/g-beginners/students/${idOf(server, u)}`);
    expect(puts).toEqual(inCandidateOrder);
    // The three texts are equal, so the recorded list is what shows that each pupil got a message
    // of its own.
    await expect.poll(() => snacks(page), WAIT).toEqual(['Ученики добавлены', 'Ученики добавлены', 'Ученики добавлены']);
  });

  test('in the group of 34, the first of three is added and the next two refused with the server’s text', async ({ server, browser }) => {
    seedGroupScene(server.state);
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    await open(page, server, `/groups/${FULL_GROUP.id}`);
    await page.getByRole('heading', { name: 'Ученики (34 из 35) · 34' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Добавить учеников и гостей' }).click();
    for (const who of [SCHOOL_LOGINS.classmate, SCHOOL_LOGINS.ungrouped, SCHOOL_LOGINS.guest]) await dialog(page).getByText(who.fullName).click();
    await dialog(page).getByRole('button', { name: 'Добавить (3)' }).click();
    await page.getByRole('heading', { name: 'Ученики (35 из 35) · 35' }).waitFor(WAIT);
    // With 34 of 35 places taken the first PUT fills the group, and the other two get 409. The
    // statuses are polled because the heading can reach 35 before the last answers are in.
    await expect.poll(() => server.control.requests().filter((r) => r.method === 'PUT').map((r) => r.status), WAIT).toEqual([200, 409, 409]);
    // The text is imported from the server's code, so the page has to show the reason word for
    // word.
    await page.getByText(GROUP_FULL).waitFor(WAIT);
  });

  test('a coach is assigned', async ({ server, browser }) => {
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    await open(page, server, '/groups/g-beginners');
    await page.getByRole('button', { name: 'Назначить тренера' }).click();
    await dialog(page).getByText(SCHOOL_LOGINS.secondCoach.fullName).click();
    await dialog(page).getByRole('button', { name: 'Добавить (1)' }).click();
    await page.getByText('Тренер назначен').waitFor(WAIT);
    await page.getByRole('heading', { name: 'Тренеры · 2' }).waitFor(WAIT);
  });
});

describe('rankings', () => {
  // Collects the text of all pressed buttons, so a list of one also proves that nothing else is
  // pressed. It does not wait; callers first wait for a ranking row or have just clicked.
  const chosen = (page: Page) => page.locator('[aria-pressed="true"]').allTextContents();

  test('a pupil in one group opens on its chip, his own row marked; the school chosen stays chosen after a refresh', async ({ server, browser }) => {
    seedGroupScene(server.state);
    // The one tab opened with touch support, for the pull further down.
    const { page } = await tab(server, browser, SEED_LOGINS.student, true);
    await open(page, server, '/rankings');
    await page.locator('[data-key="rank-pupil"]').waitFor(WAIT);
    expect(await chosen(page)).toEqual(['Начинающие']);
    expect(await page.locator('[data-key="rank-pupil"]').textContent()).toContain(' (вы)');

    await page.getByRole('button', { name: 'Вся школа' }).click();
    expect(await chosen(page)).toEqual(['Вся школа']);
    // Places 1 to 3 get cups and later ones a badge. The two pupils who share fourth place both
    // show 4.
    const marks = await page.locator('[data-key^="cup-"], [data-key^="badge-"]').evaluateAll((els) => els.slice(0, 5).map((e) => e.getAttribute('data-key')));
    expect(marks).toEqual(['cup-1', 'cup-2', 'cup-3', 'badge-4', 'badge-4']);
    const order = await page.locator('[data-key^="rank-"]').evaluateAll((els) => els.slice(0, 5).map((e) => e.getAttribute('data-key')));
    // The sample pupil has as many points as the first leader but more mistakes, so he stands
    // between the first and second of them.
    expect(order).toEqual([SCENE_LEADERS[0], 'pupil', SCENE_LEADERS[1], SCENE_LEADERS[2], SCENE_LEADERS[3]].map((u) => `rank-${u ?? ''}`));

    // A refresh loads the rankings again and keeps the chosen table.
    server.control.clearRequests();
    await pullToRefresh(page, 'Места');
    await expect.poll(() => callsTo(server, 'GET', '/rankings').length, WAIT).toBe(1);
    await page.locator('[data-key="rank-pupil"]').waitFor(WAIT);
    expect(await chosen(page)).toEqual(['Вся школа']);
  });

  test('a pupil in two groups opens on the school; an unreadable answer is told', async ({ server, browser }) => {
    seedGroupScene(server.state);
    const { page } = await tab(server, browser, SCHOOL_LOGINS.advanced);
    await open(page, server, '/rankings');
    await page.locator('[data-key="rank-olya"]').waitFor(WAIT);
    expect(await chosen(page)).toEqual(['Вся школа']);
    // The pupil's group is still offered as a choice although the school is the one preselected.
    expect(await page.getByRole('button', { name: FULL_GROUP.name }).count()).toBe(1);

    // Spoils a single answer: the reload receives it and shows the error, and the retry then gets
    // a readable one.
    spoilRankings(server.state);
    await page.reload();
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.locator('[data-key="rank-olya"]').waitFor(WAIT);
  });
});

describe('about', () => {
  test('signed out: eight sections, the board row and the author; "Назад" to the sign-in page', async ({ server, browser }) => {
    const { page } = await tab(server, browser, null);
    await open(page, server, '/about');
    await page.getByRole('heading', { name: 'Об игре' }).waitFor(WAIT);
    // `count` does not wait, so the heading is awaited first.
    expect(await page.getByTestId('section-emblem-badge').count()).toBe(8);
    await page.getByText('Шахматная доска').waitFor(WAIT);
    // The pattern asks for some visible character after the dash, so an empty author fails without
    // the name being fixed here.
    expect(await page.locator('[data-key="about-author"]').textContent()).toMatch(/^Автор игры — \S/);
    await page.getByRole('button', { name: 'Назад' }).click();
    await atHash(page, '#/login');
  });

  // The same button leads elsewhere depending on the session: to the menu here, to the sign-in
  // page when signed out.
  test('signed in: "Назад" to the main menu', async ({ server, browser }) => {
    const { page } = await tab(server, browser, SEED_LOGINS.student);
    await open(page, server, '/about');
    await page.getByRole('button', { name: 'Назад' }).click();
    await atHash(page, '#/');
    expect(await hash(page)).toBe('#/');
  });
});

describe('accessibility', () => {
  test('the groups, a group, the rankings and the about page have no blocking findings', async ({ server, browser }) => {
    seedGroupScene(server.state);
    const { page } = await tab(server, browser, SEED_LOGINS.coach);
    // Asks the app to cut its animations, so that a scan is less likely to meet half-faded
    // elements.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Findings from all four pages are gathered before the check, so one failure lists everything,
    // each line prefixed with its path.
    const found: string[] = [];
    const pages: [string, string][] = [
      ['/groups', '[data-key="group-g-beginners"]'],
      ['/groups/g-beginners', '[data-key^="person-"]'],
      ['/rankings', '[data-key^="rank-"]'],
      ['/about', '[data-key="about-author"]'],
    ];
    // All four are visited in one tab by hash, so each waits for an element of its own screen
    // before it is scanned.
    for (const [path, ready] of pages) {
      await open(page, server, path);
      await page.locator(ready).first().waitFor(WAIT);
      for (const line of await blockingFindings(page)) found.push(`${path}: ${line}`);
    }
    expect(found).toEqual([]);
  });
});
