/*
 * Drives the pupil's pages in a real browser against the school server: the menu cards, an
 * assignment's tasks, a test's intro, and returned or unreadable work. A test first stores a
 * signed-in session in the browser context, then opens a hash route and acts through visible
 * controls and data-key attributes. What the page shows is compared with the server's own records,
 * and the server's request log shows what was sent, or that nothing was. The tests also change
 * server state midway, to force errors, hold back answers or let a due date pass.
 */
import { describe, expect } from 'vitest';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { schoolData } from './server/school/school_data.mjs';
import { attemptBodiesReceived, setMalformedAssignment } from './server/school/pupil_switches.mjs';
import { api, callsTo, presetPreferences, SEED_LOGINS, signIn, test, TIME_ZONE, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';
import { play } from './support/board_taps';

const WAIT = { timeout: 15_000 };
/**
 * Expected dates are formatted in the fixtures' fixed time zone, so the result does not depend on
 * the zone of the machine running the tests.
 */
const DATE = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric', timeZone: TIME_ZONE });
const TIME = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit', timeZone: TIME_ZONE });
const moment = (d: Date) => `${DATE.format(d)} ${TIME.format(d)}`;

/**
 * Stores the session before a page is opened, so call it ahead of the first goto. The token is
 * saved along with the server address it belongs to. It is also returned, for tests that call the
 * API themselves.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: { username: string; password: string } = SEED_LOGINS.student): Promise<string> {
  const token = await signIn(server, who);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));
/**
 * Returns the server's live record, not a snapshot: a test that assigns to its dueAt changes what
 * the server answers next. An unknown id throws here rather than surfacing later as a confusing
 * page failure.
 */
const assignment = (server: SchoolServer, id: string) => {
  const a = schoolData(server.state).assignment(id);
  if (!a) throw new Error(`no assignment ${id}`);
  return a;
};

/**
 * Waits inside the page for the decoded hash to match. A string is escaped and anchored, so
 * "#/quiz/runs/x.1" becomes "^#/quiz/runs/x\.1$" and matches nothing longer, while a regular
 * expression is used as given. The pattern travels as source and flags and is rebuilt in the
 * browser.
 */
async function waitForHash(page: Page, wanted: string | RegExp): Promise<void> {
  await page.waitForFunction(
    ([source, flags]) => new RegExp(source, flags).test(decodeURIComponent(location.hash)),
    typeof wanted === 'string' ? [`^${wanted.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, ''] : [wanted.source, wanted.flags],
    WAIT,
  );
}

/** The bodies of the pupil's attempts as the server received them. */
const attemptsSent = (server: SchoolServer) => attemptBodiesReceived(server.state).map((r) => r.body);

/**
 * Waits for the element to appear, then reads its text once. It suits exact comparison of text
 * that is already final; for text that changes after an action, waitForText keeps looking.
 */
async function textOf(page: Page, key: string): Promise<string> {
  const el = byKey(page, key);
  await el.waitFor(WAIT);
  return (await el.textContent()) ?? '';
}

/**
 * Matches a substring, so extra text around the wanted words does not fail it.
 */
async function waitForText(page: Page, key: string, text: string): Promise<void> {
  await byKey(page, key).filter({ hasText: text }).waitFor(WAIT);
}

const snack = (page: Page) => page.locator('.MuiSnackbarContent-message');

describe("the pupil's assignments on the main menu", () => {
  test('cards with progress, due dates, a late one in red, a test, returned work; a tap opens it', async ({ server, context, page }) => {
    await signedIn(server, context);
    await page.goto(`${server.url}/#/`);
    await page.getByRole('heading', { name: 'Мои задания' }).waitFor(WAIT);
    // Finds a card by its title among elements whose key has the shared prefix, so a heading or
    // note with the same words is not picked up.
    const card = (title: string) => page.locator('[data-key^="my-assignment-"]', { hasText: title });
    const warmup = card('Разминка перед турниром');
    await warmup.waitFor(WAIT);
    expect(await warmup.textContent()).toContain('0 из 3');
    // The expected date is read from the server's record, so no calendar date has to be written
    // into the test.
    expect(await warmup.textContent()).toContain(`срок ${DATE.format(assignment(server, 'a-warmup').dueAt as Date)}`);

    const facts = (id: string) => byKey(page, `facts-${id}`);
    const colour = (id: string) => facts(id).evaluate((el) => getComputedStyle(el).color);
    expect(await facts('a-review').getAttribute('data-late')).toBe('true');
    // An assignment that is not late has no data-late attribute at all, hence null and not
    // "false".
    expect(await facts('a-warmup').getAttribute('data-late')).toBeNull();
    // Compares the two computed colours with each other, so the theme can change its shade of red
    // without breaking the test.
    expect(await colour('a-review')).not.toBe(await colour('a-warmup'));

    expect(await byKey(page, 'test-chip-a-openings-test').textContent()).toBe('Не начат');
    expect(await card('Тест: дебюты').textContent()).toContain('2 вопроса');
    expect(await card('Тест: дебюты').textContent()).toContain('15 минут');
    expect(await textOf(page, 'returned-a-homework')).toBe('Возвращено на доработку: «Разберите ещё раз задачу на мат в один ход.»');

    await warmup.click();
    await waitForHash(page, '#/my/assignments/a-warmup');
    await page.getByRole('heading', { name: 'Разминка перед турниром' }).waitFor(WAIT);
  });

  test('a guest pupil sees the guest note, and his assignments are never asked for', async ({ server, context, page }) => {
    await signedIn(server, context, SCHOOL_LOGINS.guest);
    await page.goto(`${server.url}/#/`);
    await waitForText(page, 'guest-note', 'Вы вошли как гость: открыты уроки, задачи, тесты и турниры. Задания класса выдаёт тренер своим ученикам.');
    await page.getByRole('heading', { name: 'Разделы' }).waitFor(WAIT);
    // An empty log means something only once the page has settled, which is why the guest note and
    // the sections heading are awaited first.
    expect(callsTo(server, 'GET', '/me/assignments')).toEqual([]);
  });
});

describe("an assignment's tasks", () => {
  test('a question answered wrong, then right; a puzzle recorded and solved; the header counts them', async ({ server, context, page }) => {
    await signedIn(server, context);
    await page.goto(`${server.url}/#/my/assignments/a-warmup`);
    await page.getByText('Задание · решено 0 из 3 · Андрей Смирнов').waitFor(WAIT);

    // Keys count tasks from 1 in assignment order, so task-2 is q-knight and task-1, used below,
    // is the puzzle.
    const question = byKey(page, 'task-2');
    // This label is option 1 and the right one is option 0, as the bodies checked further down
    // show.
    await question.getByRole('radio', { name: 'По диагонали' }).check();
    await question.getByRole('button', { name: 'Ответить' }).click();
    await waitForText(page, 'attempt-result-2', 'Выбран неверный вариант. Попробуйте ещё раз.');
    await question.getByRole('radio', { name: 'Буквой «Г»' }).check();
    await question.getByRole('button', { name: 'Ответить' }).click();
    await waitForText(page, 'attempt-result-2', 'Верно! Решено.');
    await page.getByText('Задание · решено 1 из 3 · Андрей Смирнов').waitFor(WAIT);
    // Once the question is solved its choices are locked, in line with the server refusing further
    // answers to it.
    expect(await question.getByRole('radio', { name: 'По диагонали' }).isDisabled()).toBe(true);

    // Cancelling the recorder sends nothing.
    await byKey(page, 'solve-on-board-1').click();
    // A locator is looked up anew on each use, so this one also serves the second opening of the
    // recorder.
    const recorder = page.getByRole('dialog', { name: 'Запись ходов на доске' });
    await play(page, 'recorder-board', 'a2a8');
    await recorder.getByRole('button', { name: 'Отмена' }).click();
    // Waits until the dialog has left the page before looking at the log, so that closing it has
    // had its effect.
    await recorder.waitFor({ state: 'detached', ...WAIT });
    // These are the two answers to the question; the cancelled recording added no third body.
    expect(attemptsSent(server)).toEqual([{ option: 1 }, { option: 0 }]);

    // The whole line is recorded; the pupil's own moves are sent.
    await byKey(page, 'solve-on-board-1').click();
    await play(page, 'recorder-board', 'a2a8');
    // Waiting for the notation after each move makes sure the board has taken it before the next
    // one is played.
    await waitForText(page, 'recorded-moves', '1.Лa8');
    await play(page, 'recorder-board', 'd8a8');
    await waitForText(page, 'recorded-moves', '1.Лa8 Лxa8');
    await play(page, 'recorder-board', 'a1a8');
    await waitForText(page, 'recorded-moves', '1.Лa8 Лxa8 2.Лxa8#');
    await recorder.getByRole('button', { name: 'Готово' }).click();
    await byKey(page, 'task-1').getByText('Решено', { exact: true }).waitFor(WAIT);
    // Three half-moves were recorded: Ra8, the reply Rxa8, then Rxa8#. The first and third are the
    // pupil's, so the reply is left out. The page shows Russian piece letters while the request
    // uses English ones.
    expect(attemptsSent(server).at(-1)).toEqual({ moves: ['Ra8', 'Rxa8#'] });
    await page.getByText('Задание · решено 2 из 3 · Андрей Смирнов').waitFor(WAIT);
    // A solved puzzle no longer offers the recorder.
    expect(await byKey(page, 'solve-on-board-1').count()).toBe(0);
  });

  test('an attempt answered 500 shows a snack and the card stays usable; a hung one is sent once', async ({ server, context, page }) => {
    await signedIn(server, context);
    await page.goto(`${server.url}/#/my/assignments/a-warmup`);
    const question = byKey(page, 'task-2');
    await question.getByRole('radio', { name: 'По диагонали' }).check();
    // The forced status applies to one request, so the next attempt reaches the real route.
    server.control.forceStatus('/me/assignments/a-warmup/exercises/q-knight/attempts', 500, { times: 1 });
    await question.getByRole('button', { name: 'Ответить' }).click();
    await snack(page).filter({ hasText: 'Ошибка сервера (500)' }).waitFor(WAIT);
    expect(await question.getByRole('button', { name: 'Ответить' }).isEnabled()).toBe(true);

    // Holds back the server's answers so that the state during a pending request can be observed.
    server.control.setHang(true);
    const answer = question.getByRole('button', { name: 'Ответить' });
    // The second click of the pair must not produce another request while the first is still
    // pending.
    await answer.dblclick();
    // Waits for the button to become disabled, a sign that the click was handled, before the
    // requests are counted.
    await page.waitForFunction((el) => (el as HTMLButtonElement | null)?.disabled === true, await answer.elementHandle(), WAIT);
    // Two in total: the one answered 500 and a single hung one. A double click that sent twice
    // would make three.
    expect(callsTo(server, 'POST', '/me/assignments/a-warmup/exercises/q-knight/attempts')).toHaveLength(2);
    // The held attempt has to be released before its result can be awaited.
    server.control.setHang(false);
    await waitForText(page, 'attempt-result-2', 'Выбран неверный вариант. Попробуйте ещё раз.');
    expect(await answer.isEnabled()).toBe(true);
    // The forced answer came before the route, which saw only the attempt that went through.
    expect(attemptsSent(server)).toEqual([{ option: 1 }]);
    expect(callsTo(server, 'POST', '/me/assignments/a-warmup/exercises/q-knight/attempts').map((c) => c.status)).toEqual([500, 200]);
  });
});

describe("a test's intro", () => {
  test('facts and status; "Позже" sends nothing; "Начать" opens the run; once finished the result', async ({ server, context, page }) => {
    const token = await signedIn(server, context);
    await page.goto(`${server.url}/#/my/assignments/a-openings-test`);
    await waitForText(page, 'test-status', 'Статус: Не начат');
    const due = assignment(server, 'a-openings-test').dueAt as Date;
    // The prefix picks up all facts in page order, so a missing, extra or moved fact fails the
    // comparison below.
    const facts = await page.locator('[data-key^="test-fact-"]').allTextContents();
    expect(facts).toEqual(['2 вопроса', 'На тест — 15 минут', `Срок: ${moment(due)}`, 'После теста — результат, правильные ответы и объяснения']);

    const start = byKey(page, 'start-test');
    expect(await start.textContent()).toBe('Начать тест');
    await start.click();
    const dialog = page.getByRole('dialog', { name: 'Начать тест?' });
    await dialog.getByText('На тест — 15 минут. Время пойдёт сразу и не остановится, даже если закрыть приложение.').waitFor(WAIT);
    await dialog.getByRole('button', { name: 'Позже' }).click();
    // The log is read after the dialog is gone, so a request triggered by closing it would have
    // had time to show.
    await dialog.waitFor({ state: 'detached', ...WAIT });
    expect(callsTo(server, 'POST', '/me/assignments/a-openings-test/start')).toEqual([]);

    await start.click();
    await byKey(page, 'confirm-start').click();
    // The run id is made by the server and unknown here, so the pattern accepts one segment of any
    // text.
    await waitForHash(page, /^#\/quiz\/runs\/[^/]+$/);
    // The last segment of the route is the run's id, needed for the API calls below and for
    // checking the later link.
    const runId = (await hash(page)).split('/').at(-1) as string;
    expect(callsTo(server, 'POST', '/me/assignments/a-openings-test/start')).toHaveLength(1);

    // The run itself is the quiz's page; here it is answered and finished over the API.
    await api(server, 'POST', `/quiz-runs/${runId}/answers/q-italian`, { token, json: { option: 0 } });
    // Option 1 is the wrong answer to q-knight, while the other question was answered correctly;
    // this gives the 1 of 2 expected below.
    await api(server, 'POST', `/quiz-runs/${runId}/answers/q-knight`, { token, json: { option: 1 } });
    await api(server, 'POST', `/quiz-runs/${runId}/finish`, { token });

    await page.goto(`${server.url}/#/my/assignments/a-openings-test`);
    await waitForText(page, 'test-status', 'Статус: Завершён');
    expect(await textOf(page, 'test-score')).toBe('Результат: 1 из 2');
    // The same button now carries another label and opens the existing run, as the hash check with
    // the earlier runId confirms.
    expect(await byKey(page, 'start-test').textContent()).toBe('Посмотреть результат');
    await byKey(page, 'start-test').click();
    await waitForHash(page, `#/quiz/runs/${runId}`);

    await page.goto(`${server.url}/#/`);
    await waitForText(page, 'test-chip-a-openings-test', 'Завершён');
    expect(await byKey(page, 'my-assignment-a-openings-test').textContent()).toContain('Результат: 1 из 2');
  });

  test('a refused start shows the server’s reason and the test as it now stands', async ({ server, context, page }) => {
    await signedIn(server, context);
    await page.goto(`${server.url}/#/my/assignments/a-openings-test`);
    await waitForText(page, 'test-status', 'Статус: Не начат');
    // Meanwhile the due date passed.
    assignment(server, 'a-openings-test').dueAt = new Date(Date.now() - 60_000);
    // The page was loaded while the test was still open, so it goes on offering the start; the
    // refusal comes from the server.
    await byKey(page, 'start-test').click();
    await byKey(page, 'confirm-start').click();
    await snack(page).filter({ hasText: 'Срок теста прошёл — начать его уже нельзя.' }).waitFor(WAIT);
    await page.getByText('Срок прошёл — тест уже нельзя начать.').waitFor(WAIT);
    // The page must replace its stale status after the refusal, without being reloaded by the
    // test, and the start button must go with it.
    await waitForText(page, 'test-status', 'Статус: Срок прошёл');
    expect(await byKey(page, 'start-test').count()).toBe(0);
    // A refused start must not navigate: the pupil stays on the intro.
    expect(await hash(page)).toBe('#/my/assignments/a-openings-test');
  });
});

describe('returned work and what cannot be read', () => {
  test('a returned assignment shows the coach, the comment and the new due date', async ({ server, context, page }) => {
    await signedIn(server, context);
    await page.goto(`${server.url}/#/my/assignments/a-homework`);
    const banner = byKey(page, 'returned-banner');
    await banner.waitFor(WAIT);
    // The new due date is taken from the record of the return, which holds a due date of its own.
    const back = schoolData(server.state).returns.find((r) => r.assignmentId === 'a-homework');
    // The banner's paragraphs must be exactly these three, in this order.
    expect(await banner.locator('p').allTextContents()).toEqual([
      `${SEED_LOGINS.coach.fullName} вернул задание на доработку — выполните его заново`,
      '«Разберите ещё раз задачу на мат в один ход.»',
      `Новый срок: ${moment(back?.dueAt as Date)}`,
    ]);
  });

  test('a malformed assignment shows an apology with a retry that recovers; an odd id stays one request', async ({ server, context, page }) => {
    await signedIn(server, context);
    setMalformedAssignment(server.state, 'a-warmup');
    await page.goto(`${server.url}/#/my/assignments/a-warmup`);
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    // The damage is lifted before the retry, so the same button press now reads a correct record
    // and the page recovers without a reload.
    setMalformedAssignment(server.state, null);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('heading', { name: 'Разминка перед турниром' }).waitFor(WAIT);

    // Clears the requests of the first half, so the list checked below holds nothing but what the
    // odd id caused.
    server.control.clearRequests();
    // The id decodes to "a/../x". If the client put it into the address unescaped, the path would
    // collapse and ask for a different resource.
    await page.goto(`${server.url}/#/my/assignments/a%2F..%2Fx`);
    await page.getByText('Задание не найдено').waitFor(WAIT);
    const calls = server.control.requests().filter((r) => r.path.startsWith('/api/v1/me/assignments/'));
    // One GET with the escapes still in place shows that the id was treated as a single path
    // segment.
    expect(calls.map((r) => [r.method, r.path])).toEqual([['GET', '/api/v1/me/assignments/a%2F..%2Fx']]);
  });
});
