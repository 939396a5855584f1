/*
 * Tests the school statistics page and its card of database copies, along with the test server's
 * answers behind them. The first group calls the API directly and passes the bodies through the
 * client's own readers, so the server and the client are held to the same format. The browser
 * tests change the server's state in memory, sign in through stored preferences, and then open the
 * page. That order matters, because the page shows what it reads on opening. Requests that the
 * page sends are checked in the server's log with callsTo.
 */
import { describe, expect } from 'vitest';
import { backupsStateFromJson } from '../src/features/admin/data/backups_state';
import { backupItemFromJson } from '../src/features/admin/data/backup_item';
import { schoolStatsFromJson } from '../src/features/school/data/school_stats';
import { adminState } from './server/admin/admin_state.mjs';
import { schoolData } from './server/school/school_data.mjs';
import { api, callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
// The client gives up on an answer after 15 seconds; a held answer outlasts that.
const PAST_THE_DEADLINE = { timeout: 30_000 };

/**
 * Stores a fresh session in the context, to be done before openStats so that the client starts
 * signed in.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: keyof typeof SEED_LOGINS): Promise<void> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
}

/**
 * A locator looks its element up anew at each use, so these helpers can be called before the
 * element exists and after it has been drawn again.
 */
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const card = (page: Page) => byKey(page, 'backups-card');
const button = (page: Page) => byKey(page, 'backup-now');

/**
 * Returns when the tiles are shown. Other cards may still be loading then, so tests wait for those
 * separately.
 */
async function openStats(page: Page, server: SchoolServer) {
  await page.goto(`${server.url}/#/admin/stats`);
  await byKey(page, 'stat-tiles').waitFor(WAIT);
}

describe('the test school server’s copies and counters', () => {
  test('answer what the client’s readers take; coaches get the counters but no copies', async ({ server }) => {
    const admin = await signIn(server, SEED_LOGINS.admin);
    const coach = await signIn(server, SEED_LOGINS.coach);
    // Reading the answer with the client's reader makes a change in the server's format show up
    // here and not only as a broken page.
    const state = backupsStateFromJson((await api(server, 'GET', '/admin/backups', { token: admin })).body);
    expect(state).toMatchObject({ keep: 14, autoHours: 24, toolProblem: null });
    const made = await api(server, 'POST', '/admin/backups', { token: admin });
    expect(made.status).toBe(201);
    // The copy just made must head the list: the newest comes first, which later tests rely on
    // when they take items[0].
    expect(backupsStateFromJson((await api(server, 'GET', '/admin/backups', { token: admin })).body).items[0]?.name).toBe(backupItemFromJson(made.body).name);
    expect((await api(server, 'GET', '/admin/backups', { token: coach })).status).toBe(403);
    expect((await api(server, 'POST', '/admin/backups', { token: coach })).status).toBe(403);
    const stats = schoolStatsFromJson((await api(server, 'GET', '/stats/school', { token: coach })).body);
    // The two active sessions match the two sign-ins at the top of this test; another sign-in
    // there would change the number.
    expect(stats).toMatchObject({ admins: 2, coaches: 2, groups: 2, activeSessions: 2 });

    // The same switches by hand, under "/__control/admin".
    const switched = await fetch(`${server.url}/__control/admin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seven_copies: true, tool_problem: 'Нет pg_dump', auto_hours: 0 }),
    });
    expect(await switched.json()).toMatchObject({ copies: 7, tool_problem: 'Нет pg_dump', auto_hours: 0 });
    expect(backupsStateFromJson((await api(server, 'GET', '/admin/backups', { token: admin })).body)).toMatchObject({ toolProblem: 'Нет pg_dump', autoHours: 0 });
    // The tool problem set just above makes a new copy impossible, which is answered with 503,
    // while the list could still be read.
    expect((await api(server, 'POST', '/admin/backups', { token: admin })).status).toBe(503);
  });
});

describe('the school statistics page', () => {
  test('eight tiles with the share of correct answers, and what needs attention', async ({ server, context, page }) => {
    const data = schoolData(server.state);
    // The seeded attempts are dropped so that the eight added below are the whole count.
    data.attempts.clear();
    const at = new Date();
    // Only the first of eight is correct: 1 / 8 is 12.5%, shown rounded as 13%.
    for (let i = 0; i < 8; i++) data.addAttempt('a-x', 'p', `e${i}`, { at, correct: i === 0, answerText: '', mistake: null });
    const pupil = server.state.findByUsername('petya');
    if (pupil) pupil.isActive = false;
    await signedIn(server, context, 'admin');
    await openStats(page, server);
    const tiles = byKey(page, 'stat-tiles');
    await tiles.getByText('1 из 8').waitFor(WAIT);
    await tiles.getByText('13% попыток верные').waitFor(WAIT);
    expect(await tiles.locator('.MuiPaper-root').count()).toBe(8);
    const attention = byKey(page, 'attention-card');
    await attention.getByText('Требует внимания').waitFor(WAIT);
    // Keeps the texts that end in a colon and a number, which leaves out the card's heading. The
    // one disabled account is the pupil switched off above.
    expect(await attention.getByText(/: \d+$/).allTextContents()).toEqual(['Учеников без группы: 2', 'Отключённых учётных записей: 1']);
  });

  test('the school’s learning starts on the month, then all time, and a group row opens its group', async ({ server, context, page }) => {
    await signedIn(server, context, 'admin');
    await openStats(page, server);
    await byKey(page, 'school-active').waitFor(WAIT);
    // A function and not a value, so that each call, and each round of the poll below, reads the
    // log afresh.
    const learning = () => callsTo(server, 'GET', '/stats/learning').map((r) => r.query);
    expect(learning()).toEqual([{ days: '30' }]);
    expect(await page.getByRole('group', { name: 'Период' }).getByRole('button', { name: 'Месяц' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('group', { name: 'Период' }).getByRole('button', { name: 'Всё время' }).click();
    // All time is asked for by leaving "days" out, hence the empty query. The request follows the
    // click a little later, so the log is polled.
    await expect.poll(learning, WAIT).toEqual([{ days: '30' }, {}]);
    await byKey(page, 'school-group-Разрядники').click();
    await page.waitForFunction(() => location.hash === '#/groups/g-advanced', undefined, WAIT);
  });

  test('a coach gets the tiles, what needs attention and the school’s learning, but no copies', async ({ server, context, page }) => {
    await signedIn(server, context, 'coach');
    await openStats(page, server);
    await byKey(page, 'attention-card').waitFor(WAIT);
    await byKey(page, 'school-active').waitFor(WAIT);
    // An absence proves something only on a loaded page, which is why the two cards a coach does
    // get are awaited first. The empty log below shows that the copies were not even asked for.
    expect(await card(page).count()).toBe(0);
    expect(callsTo(server, 'GET', '/admin/backups')).toEqual([]);
  });
});

describe('copies of the database', () => {
  test('five of seven with sizes and local times; one copy at a time; the snack and the new copy', async ({ server, context, page }) => {
    const shelf = adminState(server.state).backups;
    // Must come before the page is opened. Of the seven copies five get a row, and the remaining
    // two are counted in "и ещё 2".
    shelf.seedSeven();
    await signedIn(server, context, 'superadmin');
    await openStats(page, server);
    await card(page).getByText('и ещё 2').waitFor(WAIT);
    const rows = card(page).locator('[data-key^="backup-velmora"]');
    expect(await rows.count()).toBe(5);
    expect(await rows.first().textContent()).toContain('09.03.2025 09:05');
    // Both "1.0 МБ" and "1024 КБ" are expected, so a size can be shown as 1024 kilobytes without
    // moving up to megabytes.
    expect(await rows.locator('.MuiListItemSecondaryAction-root').allTextContents()).toEqual(['1.5 МБ', '1.0 МБ', '1024 КБ', '500 КБ', '1 КБ']);
    await card(page).getByText('Сервер сам делает копию раз в 24 ч, хранятся последние 14.').waitFor(WAIT);
    await card(page).getByText('Папка на компьютере-сервере: C:\\Velmora\\backups').waitFor(WAIT);

    // Keeps the server's answer back, so the time in which the button is off lasts until the test
    // ends it; otherwise the copy could be finished before the check.
    shelf.holdAnswers = true;
    await button(page).click();
    await expect.poll(() => button(page).isDisabled(), WAIT).toBe(true);
    await expect.poll(() => callsTo(server, 'POST', '/admin/backups').length, WAIT).toBe(1);
    // The copy is already on the shelf while its answer is held, so its name can be read before
    // the page learns of it.
    const made = shelf.items[0]!;
    // Lets the waiting answer go; the switch is then turned off so that later answers are not
    // held.
    shelf.releaseHeld();
    shelf.holdAnswers = false;
    await page.getByText(`Копия создана: ${made.name} (`).waitFor(WAIT);
    await byKey(page, `backup-${made.name}`).waitFor(WAIT);
    await expect.poll(() => button(page).isEnabled(), WAIT).toBe(true);
    // Checked again after everything has settled: the log still has the single request.
    expect(callsTo(server, 'POST', '/admin/backups')).toHaveLength(1);
  });

  test('a broken copy tool is named, the button stays off, the copies are still listed; automatic copies off', async ({ server, context, page }) => {
    const shelf = adminState(server.state).backups;
    // Set before the page is opened, since it reads these on loading. Zero hours means that
    // automatic copies are off, and the changed keep shows that the "7" in the text comes from the
    // server.
    shelf.toolProblem = 'Не найдена программа pg_dump: установите PostgreSQL';
    shelf.autoHours = 0;
    shelf.keep = 7;
    await signedIn(server, context, 'admin');
    await openStats(page, server);
    await card(page).getByText(shelf.toolProblem).waitFor(WAIT);
    expect(await button(page).isDisabled()).toBe(true);
    await card(page).getByText('Автоматические копии выключены (AUTO_BACKUP_HOURS=0). Хранятся последние 7.').waitFor(WAIT);
    expect(await card(page).locator('[data-key^="backup-velmora"]').count()).toBe(2);
  });

  test('a refusal is an error snack, the list stays and the button works again', async ({ server, context, page }) => {
    const shelf = adminState(server.state).backups;
    // The page has to show the server's own words, so the same string is set here and looked for
    // below.
    shelf.refusal = 'Не удалось создать копию: на диске нет места';
    await signedIn(server, context, 'admin');
    await openStats(page, server);
    await button(page).click();
    await page.getByText(shelf.refusal).waitFor(WAIT);
    // The button is off while the request runs, so its return is polled and not read at once.
    await expect.poll(() => button(page).isEnabled(), WAIT).toBe(true);
    expect(await card(page).locator('[data-key^="backup-velmora"]').count()).toBe(2);
  });

  test('a copy answered after the client gave up is listed all the same', async ({ server, context, page }) => {
    const shelf = adminState(server.state).backups;
    // The answer is never released in this test, so the client runs into its own time limit.
    shelf.holdAnswers = true;
    await signedIn(server, context, 'admin');
    await openStats(page, server);
    // Counted before the click, to tell the reads made on opening from the one expected after the
    // client gives up.
    const lists = callsTo(server, 'GET', '/admin/backups').length;
    await button(page).click();
    await page.getByText('Сервер не отвечает. Проверьте адрес и что сервер запущен.').waitFor(PAST_THE_DEADLINE);
    // The server made the copy though the client never heard of it. Its row can appear only
    // because the page reads the list again, which the growing count below confirms.
    const made = shelf.items[0]!;
    await byKey(page, `backup-${made.name}`).waitFor(WAIT);
    expect(callsTo(server, 'GET', '/admin/backups').length).toBeGreaterThan(lists);
    expect(await button(page).isEnabled()).toBe(true);
  });
});
