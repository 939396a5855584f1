/*
 * Opens invitation links that carry a pupil's login and checks who ends up signed in, at which
 * school, and what stays in the address. The outcome is read from three sides: the page, the
 * client's stored preferences and the login requests each server received. One test starts a
 * second school server to see that the client changes schools after consent and not before. The
 * last one follows an issued password through its forced change and reads the result from the
 * server's own record.
 */
import { describe, expect } from 'vitest';
import { startSchoolServer } from './server/school_server.mjs';
import { callsTo, DIST_DIR, presetPreferences, readPreferences, SEED_LOGINS, test, type Page } from './support/fixtures';

const WAIT = { timeout: 15_000 };
const pupil = SEED_LOGINS.student;
/**
 * Shared by both link forms and by the link to another school: the same query part follows `join?`
 * in each.
 */
const account = `u=${pupil.username}&p=${pupil.password}`;

function hashIs(page: Page, hash: string) {
  return page.waitForFunction((h) => location.hash === h, hash, WAIT);
}

function pupilMenu(page: Page) {
  return page.getByText('Мои результаты').first().waitFor(WAIT);
}

/** Neither the address bar nor the entry before it still holds the invitation's password. */
async function expectPasswordGone(page: Page) {
  // Run this last in a test, because it leaves the page one history entry back from where it was.
  expect(page.url()).not.toContain(pupil.password);
  await page.goBack();
  expect(page.url()).not.toContain(pupil.password);
}

describe('invitation link opened directly', () => {
  // Each row holds a function instead of a finished link, since the server's address is known only
  // once the test has its server.
  test.for([
    ['in the fragment', (base: string) => `${base}/#/join?${account}`],
    ['as a path', (base: string) => `${base}/join?${account}`],
  ] as const)('%s: signs the pupil in and cleans the address', async ([, linkOf], { server, page }) => {
    await page.goto(linkOf(server.url));

    await pupilMenu(page);
    await hashIs(page, '#/');
    // The page's own school needs no stored address; the session is bound to it.
    expect(await readPreferences(page)).toMatchObject({ auth_token: expect.any(String), auth_token_server: server.url });
    // The array match also fixes the length: one login request that succeeded, so a link handled
    // twice would fail here.
    expect(callsTo(server, 'POST', '/auth/login')).toMatchObject([{ status: 200 }]);
    await expectPasswordGone(page);
  });

  test('a refused invitation shows why and leaves no password in the address', async ({ server, page }) => {
    // The wrong password still contains the real one, so the check below for `pupil.password`
    // catches either of them in the address.
    await page.goto(`${server.url}/#/join?u=${pupil.username}&p=wrong-${pupil.password}`);
    await page.getByText('Неверный логин или пароль').waitFor(WAIT);
    expect(page.url()).not.toContain(pupil.password);
    await page.getByRole('button', { name: 'Ко входу' }).click();
    await hashIs(page, '#/login');
  });

  test('a link to another school names it and moves only after the user agrees', async ({ server, context, page }) => {
    // The client has chosen this school before.
    await presetPreferences(context, { server_url: server.url });
    // This server is started by the test and not by a fixture, so the `finally` below has to close
    // it even when a check fails.
    const other = await startSchoolServer({ host: '127.0.0.2', distDir: DIST_DIR });
    other.state.school.name = 'Гимназия №1';
    try {
      // The other school's address contains `:` and `/` of its own and must be encoded to travel
      // as a single query value.
      const link = `${server.url}/#/join?lan=${encodeURIComponent(other.url)}&${account}`;

      // Declined: the client stays with its school and nobody signs in.
      await page.goto(link);
      await page.getByText('Гимназия №1', { exact: false }).first().waitFor(WAIT);
      await page.getByText(other.url.replace('http://', ''), { exact: false }).first().waitFor(WAIT);
      expect(page.url()).not.toContain(pupil.password);
      await page.getByRole('button', { name: 'Остаться' }).click();
      await page.waitForFunction(() => location.hash.startsWith('#/login'), undefined, WAIT);
      expect(callsTo(other, 'POST', '/auth/login')).toEqual([]);
      expect((await readPreferences(page)).server_url).toBe(server.url);

      // Agreed: the client moves to the other school and signs in there.
      await page.goto(link);
      await page.getByRole('button', { name: 'Перейти' }).click();
      await pupilMenu(page);
      expect((await readPreferences(page)).server_url).toBe(other.url);
      expect(callsTo(other, 'POST', '/auth/login')).toMatchObject([{ status: 200 }]);
      // The home school has seen no login from either visit, so the invitation's password went to
      // the school it was issued for and nowhere else.
      expect(callsTo(server, 'POST', '/auth/login')).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('an issued password', () => {
  test('signs in by invitation, then the forced change replaces it', async ({ server, page }) => {
    const record = server.state.findByUsername(pupil.username);
    if (!record) throw new Error('the seeded pupil is missing');
    // The change is made on the server's live record before the page opens; the same object is
    // read again at the end to see the new password.
    record.mustChangePassword = true;

    await page.goto(`${server.url}/#/join?${account}`);
    await pupilMenu(page);
    await page.getByRole('button', { name: 'Учётная запись' }).click();
    await page.getByRole('menuitem', { name: 'Сменить пароль' }).click();

    await page.getByText('Придумайте свой пароль').waitFor(WAIT);
    await page.getByRole('button', { name: 'Выйти' }).waitFor(WAIT);
    await page.getByLabel('Пароль от администратора', { exact: true }).fill(pupil.password);
    // Exact matching matters here: label search otherwise ignores case and accepts part of a
    // label, so "Новый пароль" would also find "Повторите новый пароль".
    await page.getByLabel('Новый пароль', { exact: true }).fill('mine42');
    await page.getByLabel('Повторите новый пароль', { exact: true }).fill('mine42');
    await page.getByRole('button', { name: 'Сохранить пароль' }).click();

    await page.getByText('Пароль изменён. На других устройствах нужно будет войти снова.').waitFor(WAIT);
    await hashIs(page, '#/');
    expect(record).toMatchObject({ password: 'mine42', mustChangePassword: false });
  });
});
