/*
 * Follows a visitor of a school site from first guest visit to reload, administrator sign-in and
 * refused sign-in. Each test turns site mode on before its first page load, then lets
 * `nameTheGuest` create and name the guest, directly or through `loginPageAsGuest`. Two stored
 * tokens tell who the visitor is: while `auth_token` equals `site_guest_token` he acts as the
 * guest, and once they differ he is signed in as someone else. The server's user store and request
 * log show whether a second guest was made.
 */
import { describe, expect } from 'vitest';
import { callsTo, readPreferences, SEED_LOGINS, SITE_ADMIN_PASSWORD, test, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
const ASK_NAME = 'Как тебя зовут?';
const pupil = SEED_LOGINS.student;
const siteAdmin = SEED_LOGINS.superadmin;

/**
 * The match is exact, so role and name must form one whole text: "Ученик · Петя Сидоров" is not
 * found where only the name stands.
 */
function subtitle(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

function hashIs(page: Page, hash: string) {
  return page.waitForFunction((h) => location.hash === h, hash, WAIT);
}

/** Lets the page draw a few frames, so a dialog opened after the first frame would be there. */
function afterFrames(page: Page) {
  // Absence cannot be waited for, and a count taken at once would pass before a late dialog
  // appears. Two frames and then a 300 ms timer give it time to show.
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))),
  );
}

/**
 * Reads the server's store directly, so the tests compare what the server saved and not only what
 * the page displays.
 */
function siteGuests(server: SchoolServer) {
  return [...server.state.users.values()].filter((u) => u.siteGuest);
}

/** A first visit: the site makes the visitor a guest, who gives his name when asked. */
async function nameTheGuest(page: Page, server: SchoolServer, name: string) {
  // Site mode must already be on here, and no preferences are preset, so the client starts as a
  // new visitor on the page's own server.
  await page.goto(`${server.url}/`);
  const dialog = page.getByRole('dialog', { name: ASK_NAME });
  await dialog.getByLabel('Имя и фамилия').fill(name);
  await dialog.getByRole('button', { name: 'ОК', exact: true }).click();
  // The spread adds the shared time limit, giving a state of "hidden" with a timeout of 15000 ms.
  await dialog.waitFor({ state: 'hidden', ...WAIT });
  // Callers may rely on the name being in the panel when this returns.
  await subtitle(page, `Ученик · ${name}`).waitFor(WAIT);
}

/** A named guest opens the sign-in page from the top bar. */
async function loginPageAsGuest(page: Page, server: SchoolServer, name: string) {
  await nameTheGuest(page, server, name);
  await page.locator('[data-key="site-login"]').click();
  // The hash can change before the page is drawn, so the administrator button is awaited as well.
  await hashIs(page, '#/login');
  await page.getByRole('button', { name: 'Вход для администратора' }).waitFor(WAIT);
}

describe('school site', () => {
  test('a guest gives a name once: it shows in the panel and is not asked again after a reload', async ({ server, page }) => {
    server.control.setSiteMode(true);

    await nameTheGuest(page, server, 'Петя Сидоров');
    // One entry with the new name means that naming changed the existing guest and added no other.
    expect(siteGuests(server).map((u) => u.fullName)).toEqual(['Петя Сидоров']);
    const guestToken = (await readPreferences(page)).site_guest_token;

    await page.reload();
    // The panel must be back before the dialog is looked for, or the check would run against a
    // page still loading.
    await subtitle(page, 'Ученик · Петя Сидоров').waitFor(WAIT);
    await afterFrames(page);
    expect(await page.getByText(ASK_NAME).count()).toBe(0);
    // The same guest came back: no new one was made.
    expect(callsTo(server, 'POST', '/site/guest')).toHaveLength(1);
    expect(await readPreferences(page)).toMatchObject({ site_guest_token: guestToken, auth_token: guestToken });
  });

  test('the site administrator signs in with the site password and reaches the shell as the superadmin', async ({ server, page }) => {
    server.control.setSiteMode(true);
    await loginPageAsGuest(page, server, 'Петя Сидоров');

    await page.getByRole('button', { name: 'Вход для администратора' }).click();
    await hashIs(page, '#/site-admin');
    await page.getByText('Пароль администратора сайта', { exact: true }).waitFor(WAIT);
    await page.getByLabel('Пароль', { exact: true }).fill(SITE_ADMIN_PASSWORD);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();

    await subtitle(page, `Суперадминистратор · ${siteAdmin.fullName}`).waitFor(WAIT);
    await page.getByRole('navigation', { name: 'Навигация' }).getByText('Управление школой', { exact: true }).waitFor(WAIT);
    // An array given to `toMatchObject` must also match in length, so this allows one
    // administrator login call and no retries.
    expect(callsTo(server, 'POST', '/site/admin/login')).toMatchObject([{ status: 200 }]);
    const prefs = await readPreferences(page);
    expect(prefs.auth_token).toEqual(expect.any(String));
    // The administrator works under a token of his own, not under the guest's token with more
    // rights.
    expect(prefs.auth_token).not.toBe(prefs.site_guest_token);
  });

  test('a refused sign-in shows why on the form and leaves the visitor the guest he was', async ({ server, page }) => {
    server.control.setSiteMode(true);
    await loginPageAsGuest(page, server, 'Петя Сидоров');
    const guestToken = (await readPreferences(page)).site_guest_token;

    await page.getByLabel('Логин').fill(pupil.username);
    // The prefix makes the password differ from the right one whatever the seed holds.
    await page.getByLabel('Пароль', { exact: true }).fill(`wrong-${pupil.password}`);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();

    // The refusal is the form's error, not an ended session.
    await page.getByRole('alert').filter({ hasText: 'Неверный логин или пароль' }).waitFor(WAIT);
    // The text must stand in one place only, so the alert found above is its single showing.
    expect(await page.getByText('Неверный логин или пароль').count()).toBe(1);
    expect(await page.getByRole('status').count()).toBe(0);
    expect(callsTo(server, 'POST', '/auth/login')).toMatchObject([{ status: 401 }]);
    // Both tokens are compared with the value saved before the attempt: a 401 from the login call
    // must not clear them as a 401 for an ended session would.
    expect(await readPreferences(page)).toMatchObject({ site_guest_token: guestToken, auth_token: guestToken });
    expect(page.url()).toMatch(/#\/login$/);

    // Back to the lessons as the same guest.
    await page.getByRole('button', { name: 'Заниматься без входа' }).click();
    await subtitle(page, 'Ученик · Петя Сидоров').waitFor(WAIT);
    // Still one guest request in the whole test, so going back reused the stored token.
    expect(callsTo(server, 'POST', '/site/guest')).toHaveLength(1);
    expect(siteGuests(server).map((u) => u.fullName)).toEqual(['Петя Сидоров']);
  });
});
