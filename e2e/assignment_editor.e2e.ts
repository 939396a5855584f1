/*
 * Drives the assignment editor in a browser, signed in as a coach, through creating, editing,
 * making a puzzle on the spot and several kinds of failure. What the editor sent is checked from
 * two sides: the recorded bodies of its writes, and the order of its calls in the server's request
 * log. Some tests clear that log just before the stretch they measure, so moving a clearing step
 * changes which calls are expected. Forced answers and the hang switch are set before the action
 * they should affect.
 */
import { describe, expect } from 'vitest';
import { editorState } from './server/editors/editor_state.mjs';
import { api, callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';
import { play } from './support/board_taps';

const WAIT = { timeout: 15_000 };
type Json = Record<string, unknown>;

/**
 * Stores the session in the preferences before the page opens, so the editor starts without the
 * login form. The token is also returned, for tests that prepare or inspect data over the API as
 * the same coach.
 */
async function asCoach(server: SchoolServer, context: BrowserContext): Promise<string> {
  const token = await signIn(server, SEED_LOGINS.coach);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/**
 * Waits inside the page until the decoded hash matches, then returns it decoded. Only the
 * pattern's source is passed on, so flags on `wanted` are lost. Ending the condition with
 * `location.hash` makes the wait yield the address itself and not just true.
 */
async function waitForHash(page: Page, wanted: RegExp): Promise<string> {
  const handle = await page.waitForFunction((source) => new RegExp(source).test(decodeURIComponent(location.hash)) && location.hash, wanted.source, WAIT);
  return decodeURIComponent((await handle.jsonValue()) as string);
}

/** The bodies of the writes with this method and path (under "/api/v1") as the server received them. */
function received(server: SchoolServer, method: string, path: string): Json[] {
  // The path must match exactly, so writes to `/assignments/x/targets` are not counted under
  // `/assignments/x`.
  return editorState(server.state)
    .received.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body as Json);
}

/** The school API calls under `prefix` since the log was cleared, as "METHOD path". */
function callsUnder(server: SchoolServer, prefix: string): string[] {
  // A plain prefix match, so longer paths are included. They are kept as logged, still
  // percent-encoded, which the test on ids from the address relies on.
  return server.control
    .requests()
    .filter((r) => r.path.startsWith(`/api/v1${prefix}`))
    .map((r) => `${r.method} ${r.path.slice('/api/v1'.length)}`);
}

/**
 * The editor's calls under a prefix: everything up to its last write. The page it moves to after
 * saving starts reading the same assignment at once; those reads may or may not be logged yet.
 */
function editorCalls(server: SchoolServer, prefix: string): string[] {
  const calls = callsUnder(server, prefix);
  // For GET, PATCH, DELETE, POST, GET the last write is at index 3, so the first four calls are
  // returned and the trailing read is dropped. Without any write this stays -1 and the result is
  // empty.
  let last = -1;
  calls.forEach((c, i) => {
    if (!c.startsWith('GET ')) last = i;
  });
  return calls.slice(0, last + 1);
}

/** A new assignment of the coach's, given to his group, over the API. */
async function givenAssignment(server: SchoolServer, token: string): Promise<{ id: string; targets: { id: string }[] }> {
  // Given to one group and no single pupils, so `targets[0]` in the answer is the group's entry.
  // The editing test needs its id to recognise the DELETE.
  const made = await api(server, 'POST', '/assignments', {
    token,
    json: {
      title: 'Повторение',
      description: null,
      kind: 'tasks',
      due_at: null,
      time_limit_min: null,
      show_answers: 'never',
      exercise_ids: ['pz1'],
      group_ids: ['g-beginners'],
      student_ids: [],
    },
  });
  return made.body as { id: string; targets: { id: string }[] };
}

/**
 * Searches the coach's own list of pupils, so the username has to be one of them.
 */
async function pupilIdOf(server: SchoolServer, token: string, username: string): Promise<string> {
  const students = (await api(server, 'GET', '/students', { token })).body as Json[];
  return students.find((s) => s.username === username)?.id as string;
}

/** A puzzle's editor in its dialog: the back-rank mate of the default position recorded as its line. */
async function recordMate(page: Page): Promise<void> {
  // The anchored patterns demand the whole text: first the prompt of an empty line, then exactly
  // one recorded move. Waiting for "1.Лd8#" ensures that the move from d1 to d8 is recorded before
  // the line is added.
  await byKey(page, 'recorded-line').filter({ hasText: /^Сделайте ходы решения на доске$/ }).waitFor(WAIT);
  await play(page, 'editor-board', 'd1d8');
  await byKey(page, 'recorded-line').filter({ hasText: /^1\.Лd8#$/ }).waitFor(WAIT);
  await byKey(page, 'add-line').click();
  await byKey(page, 'line-0').waitFor(WAIT);
}

describe('the assignment editor', () => {
  test('gives an assignment to a group with a deadline picked in two steps, and lists it', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/assignments/new`);
    await byKey(page, 'assignment-title').fill('Маты в один ход');
    await byKey(page, 'pick-pz1').getByRole('checkbox').check();
    await byKey(page, 'pick-pz2').getByRole('checkbox').check();
    // Numbered from 0, so this is pz2, picked second. Moving it up gives pz2, pz1, the order
    // expected in the request.
    await byKey(page, 'selected-1').getByRole('button', { name: 'Выше' }).click();
    await byKey(page, 'group-g-beginners').click();

    // Computed in the browser, so the day follows the page's time zone and not the test runner's.
    // Three days ahead keeps the deadline in the future. `getMonth` counts from 0, hence the added
    // 1, and the padding gives the form a date field takes.
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() + 3 * 86_400_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await byKey(page, 'pick-due').click();
    await byKey(page, 'due-day').fill(day);
    await byKey(page, 'due-next').click();
    await byKey(page, 'due-time').fill('18:30');
    await byKey(page, 'due-done').click();
    await expect.poll(() => byKey(page, 'due-text').textContent(), WAIT).toMatch(/^Срок: .+, 18:30$/);
    // The expected value is 18:30 local time on that day, written in UTC. In a zone six hours
    // ahead of UTC it would be 12:30 with a trailing Z.
    const dueAt = await page.evaluate((d) => {
      const [y, m, dd] = d.split('-').map(Number) as [number, number, number];
      return new Date(y, m - 1, dd, 18, 30).toISOString();
    }, day);

    await page.getByRole('button', { name: 'Выдать задание' }).click();
    // The editor's own address "#/assignments/new" has the same shape: wait for the new one's.
    const at = await waitForHash(page, /^#\/assignments\/(?!new$)[^/]+$/);
    await page.getByText('Задание «Маты в один ход» выдано').waitFor(WAIT);
    const posted = received(server, 'POST', '/assignments');
    expect(posted).toHaveLength(1);
    // Compared separately because `toEqual` on objects ignores the order of keys and skips
    // undefined ones; the list of names pins both.
    expect(Object.keys(posted[0] as Json)).toEqual(['title', 'description', 'kind', 'due_at', 'time_limit_min', 'show_answers', 'exercise_ids', 'group_ids', 'student_ids']);
    expect(posted[0]).toEqual({
      title: 'Маты в один ход',
      description: null,
      kind: 'tasks',
      due_at: dueAt,
      time_limit_min: null,
      show_answers: 'never',
      exercise_ids: ['pz2', 'pz1'],
      group_ids: ['g-beginners'],
      student_ids: [],
    });
    expect(dueAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    await page.goto(`${server.url}/#/assignments`);
    // Cutting the fixed start off the new address leaves the assignment's id, which is part of the
    // card's key.
    const card = byKey(page, `assignment-${at.slice('#/assignments/'.length)}`);
    await card.waitFor(WAIT);
    expect(await card.textContent()).toContain('Кому: Группа «Начинающие»');
    expect(await card.textContent()).toMatch(/Срок: \d+ \S+ \d{4}/);
  });

  test('edits the receivers request by request; a save that failed part-way leaves the next one able to save', async ({ server, context, page }) => {
    const token = await asCoach(server, context);
    const petya = await pupilIdOf(server, token, 'petya');
    const pupil = await pupilIdOf(server, token, 'pupil');

    const first = await givenAssignment(server, token);
    server.control.clearRequests();
    await page.goto(`${server.url}/#/assignments/${first.id}/edit`);
    // The group is already chosen when the editor opens, so this click takes it away.
    await byKey(page, 'group-g-beginners').click();
    await byKey(page, 'single-pupils').click();
    await byKey(page, `pupil-${petya}`).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await waitForHash(page, new RegExp(`^#/assignments/${first.id}$`));
    await page.getByText('Изменения сохранены', { exact: true }).waitFor(WAIT);
    // The GET is the editor loading. Saving then changes the fields, removes the dropped receiver
    // and adds the new one, in that order.
    expect(editorCalls(server, `/assignments/${first.id}`)).toEqual([
      `GET /assignments/${first.id}`,
      `PATCH /assignments/${first.id}`,
      `DELETE /assignments/${first.id}/targets/${first.targets[0]?.id}`,
      `POST /assignments/${first.id}/targets`,
    ]);

    // The receivers' POST fails once, after the group's DELETE has gone through.
    const second = await givenAssignment(server, token);
    // The pattern needs one more segment after `targets/`, so it catches the DELETE of a receiver
    // but not the POST. The DELETE really runs on the server. The failure is set before its answer
    // is handed to the page, so it is in place when the POST follows.
    await page.route(`**/api/v1/assignments/${second.id}/targets/*`, async (route) => {
      const response = await route.fetch();
      server.control.forceStatus(`/assignments/${second.id}/targets`, 500, { times: 1 });
      await route.fulfill({ response });
    });
    await page.goto(`${server.url}/#/assignments/${second.id}/edit`);
    await byKey(page, 'group-g-beginners').click();
    await byKey(page, 'single-pupils').click();
    await byKey(page, `pupil-${pupil}`).getByRole('checkbox').check();
    server.control.clearRequests();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await byKey(page, 'assignment-error').filter({ hasText: 'Изменения сохранены частично: Ошибка сервера (500)' }).waitFor(WAIT);
    expect(await page.evaluate(() => location.hash)).toBe(`#/assignments/${second.id}/edit`);
    // The form keeps the coach's choice after the failure, so saving again needs no repeated
    // clicks.
    expect(await byKey(page, `pupil-${pupil}`).getByRole('checkbox').isChecked()).toBe(true);

    server.control.clearRequests();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await waitForHash(page, new RegExp(`^#/assignments/${second.id}$`));
    // The log was cleared after the page had loaded, so this GET belongs to the second save: it
    // reads the assignment afresh, finds the group already gone and sends no second DELETE.
    expect(editorCalls(server, `/assignments/${second.id}`)).toEqual([
      `GET /assignments/${second.id}`,
      `PATCH /assignments/${second.id}`,
      `POST /assignments/${second.id}/targets`,
    ]);
    expect(callsTo(server, 'DELETE', `/assignments/${second.id}/targets/${second.targets[0]?.id}`)).toEqual([]);
    const saved = (await api(server, 'GET', `/assignments/${second.id}`, { token })).body as { targets: { student: { id: string } | null }[] };
    // A group's entry has no student and would show up as undefined, so this proves both that the
    // group is gone and that the pupil was added only once.
    expect(saved.targets.map((t) => t.student?.id)).toEqual([pupil]);
  });

  test('a test takes a tactics puzzle made on the spot in its full-window editor, though its library offers none', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/assignments/new?kind=test`);
    await byKey(page, 'inline-new-puzzle').click();
    const dialog = page.getByRole('dialog', { name: 'Новая задача для задания' });
    await dialog.waitFor(WAIT);
    await recordMate(page);
    await byKey(page, 'puzzle-title').fill('Мат на восьмой');
    await byKey(page, 'save-puzzle').click();
    // The dialog must close before the form behind it is inspected.
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Задача сохранена и добавлена в задание').waitFor(WAIT);
    expect(await byKey(page, 'selected-0').textContent()).toContain('Мат на восьмой');
    const made = received(server, 'POST', '/exercises').at(-1) as Json;
    expect(made.section).toBe('tactics');
    // `ex-1` is missing only because of the chosen kind: switching to tasks below brings it into
    // the library.
    expect(await byKey(page, 'pick-ex-1').count()).toBe(0);
    await byKey(page, 'kind-tasks').click();
    await byKey(page, 'pick-ex-1').waitFor(WAIT);
  });

  test('an assignment pupils have answered keeps its exercises: a locked list, and none sent', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/assignments/a-homework/edit`);
    await page.getByText('Ученики уже отвечали — состав менять нельзя. Для другого состава создайте новый тест.').waitFor(WAIT);
    await byKey(page, 'selected-0').waitFor(WAIT);
    // The chosen exercise is still listed, but without any button to move or remove it.
    expect(await byKey(page, 'selected-0').getByRole('button').count()).toBe(0);
    expect(await byKey(page, 'inline-new-puzzle').count()).toBe(0);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Изменения сохранены', { exact: true }).waitFor(WAIT);
    const patched = received(server, 'PATCH', '/assignments/a-homework');
    expect(patched).toHaveLength(1);
    // Of the nine fields sent on creation only these five remain: the kind, the exercises and both
    // receiver lists are left out.
    expect(Object.keys(patched[0] as Json)).toEqual(['title', 'description', 'due_at', 'time_limit_min', 'show_answers']);
  });
});

describe('the assignment editor when things go wrong', () => {
  test('a refusal shows on the error line with the form kept; a failed group list retries in its section', async ({ server, context, page }) => {
    await asCoach(server, context);
    // Forced before the page opens, so the first request for groups meets it. `times: 1` lets the
    // retry through.
    server.control.forceStatus('/groups', 500, { detail: 'Сервер перегружен', times: 1 });
    await page.goto(`${server.url}/#/assignments/new`);
    await byKey(page, 'assignment-title').fill('Вилки');
    await byKey(page, 'pick-pz1').getByRole('checkbox').check();
    const receivers = byKey(page, 'receiver-picker');
    await receivers.getByText('Сервер перегружен').waitFor(WAIT);
    await receivers.getByRole('button', { name: 'Повторить' }).click();
    await byKey(page, 'group-g-beginners').click();
    // The title was typed before the retry, so its survival shows that only the receivers' section
    // was loaded again.
    expect(await byKey(page, 'assignment-title').inputValue()).toBe('Вилки');

    server.control.forceStatus('/assignments', 422, { detail: 'Срок уже прошёл', times: 1 });
    await page.getByRole('button', { name: 'Выдать задание' }).click();
    await byKey(page, 'assignment-error').filter({ hasText: 'Срок уже прошёл' }).waitFor(WAIT);
    expect(await byKey(page, 'assignment-title').inputValue()).toBe('Вилки');
    // The region's name contains the number of chosen exercises, so this also checks that the
    // choice outlived the refusal.
    expect(await page.getByRole('region', { name: 'Упражнения · выбрано 1' }).count()).toBe(1);
  });

  test('an assignment that cannot be read shows the error view with its retry', async ({ server, context, page }) => {
    await asCoach(server, context);
    // The status is 200 but the body is no assignment, so it is the reading that fails and not the
    // request. The retry gets the real answer.
    server.control.forceStatus('/assignments/a-homework', 200, { detail: 'не задание', times: 1 });
    await page.goto(`${server.url}/#/assignments/a-homework/edit`);
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('heading', { name: 'Изменение: Мат по последней горизонтали' }).waitFor(WAIT);
  });

  test('an id from the address stays one segment of one request', async ({ server, context, page }) => {
    await asCoach(server, context);
    // Starts elsewhere and waits for a heading, so the client is already running when the log is
    // cleared and the hash changes.
    await page.goto(`${server.url}/#/`);
    await page.getByRole('heading').first().waitFor(WAIT);
    server.control.clearRequests();
    await page.goto(`${server.url}/#/assignments/a%2F..%2Fx/edit`);
    await page.getByText('Задание не найдено').waitFor(WAIT);
    // The encoded slashes must survive. Decoded, `a/../x` would be normalised to `x` and ask for a
    // different assignment.
    expect(callsUnder(server, '/assignments')).toEqual(['GET /assignments/a%2F..%2Fx']);
  });

  test('with the server hung, a second press sends nothing', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/assignments/new`);
    await byKey(page, 'assignment-title').fill('Вилки');
    await byKey(page, 'pick-pz1').getByRole('checkbox').check();
    await byKey(page, 'group-g-beginners').click();
    server.control.setHang(true);
    // Two presses before the page has drawn the first one's busy state.
    await page.evaluate(() => {
      // Both clicks run in one synchronous script. Two separate locator clicks would give the page
      // time to disable the button in between.
      const button = document.querySelector<HTMLButtonElement>('[data-key="save-assignment"]');
      button?.click();
      button?.click();
    });
    await expect.poll(() => callsTo(server, 'POST', '/assignments').length, WAIT).toBe(1);
    expect(await byKey(page, 'save-assignment').isDisabled()).toBe(true);
    server.control.setHang(false);
    await waitForHash(page, /^#\/assignments\/as-\d+$/);
    // Counted again after the release, in case the second press had only been waiting for the
    // first to finish.
    expect(callsTo(server, 'POST', '/assignments')).toHaveLength(1);
  });
});
