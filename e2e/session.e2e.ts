/*
 * Plays two ways a pupil's session stops: the server revokes the token while the client is in use,
 * or the pupil signs out with a token that is already revoked. Both tests store a fresh token in
 * the client's preferences, open the page, wait until it has settled and then revoke that token in
 * the server's own store. The outcome is read from the visible page, the stored preferences and
 * the server's request log. The expired-session message must show in the first case and stay away
 * in the second.
 */
import { describe, expect } from 'vitest';
import { callsTo, presetPreferences, readPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
const pupil = SEED_LOGINS.student;
/** What the school server says of a token it no longer knows. */
const EXPIRED = 'Сеанс истёк. Войдите снова.';

/**
 * The preferences are set before the page opens, so the client finds the token at its start. The
 * token is returned so that the test can revoke exactly this one.
 */
async function signedInAt(server: SchoolServer, context: BrowserContext, page: Page, hash: string): Promise<string> {
  const token = await signIn(server, pupil);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  await page.goto(`${server.url}/${hash}`);
  return token;
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the wanted hash is
 * passed in as an argument.
 */
function hashIs(page: Page, wanted: string) {
  return page.waitForFunction((h) => location.hash === h, wanted, WAIT);
}

describe('a session that ends', () => {
  test('while in use: the next call is refused, the token is forgotten and the sign-in page says why', async ({ server, context, page }) => {
    const token = await signedInAt(server, context, page, '#/puzzles');
    // Waiting for a drawn puzzle puts the revocation after start-up; otherwise the start-up check
    // could be the call that is refused.
    await page.getByText('Мат в 1 · №1', { exact: true }).waitFor(WAIT);

    // Ended elsewhere (a password changed on another device, an administrator's reset).
    server.state.revokeToken(token);
    // A hash change moves within the loaded client without a reload, so the refused call comes
    // from a running session.
    await page.evaluate(() => {
      location.hash = '#/tactics';
    });

    await hashIs(page, '#/login');
    await page.getByText(EXPIRED, { exact: true }).waitFor(WAIT);
    // `authorized` records only that the request carried an Authorization header, so it is true
    // for a revoked token too.
    expect(callsTo(server, 'GET', '/lessons')).toContainEqual(expect.objectContaining({ authorized: true, status: 401 }));
    const prefs = await readPreferences(page);
    expect(prefs).not.toHaveProperty('auth_token');
    expect(prefs.server_url).toBe(server.url);

    // Signing in again clears the message.
    await page.getByLabel('Логин', { exact: true }).fill(pupil.username);
    await page.getByLabel('Пароль', { exact: true }).fill(pupil.password);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByText(`Здравствуйте, ${pupil.fullName}!`).waitFor(WAIT);
    // `count()` does not wait, so it is read only once the greeting shows that the sign-in is
    // done.
    expect(await page.getByText(EXPIRED).count()).toBe(0);
  });

  test('signing out with a token the server no longer knows is a plain sign-out, not an expired session', async ({ server, context, page }) => {
    const token = await signedInAt(server, context, page, '#/');
    await page.getByText(`Здравствуйте, ${pupil.fullName}!`).waitFor(WAIT);
    // The menu's block of assignments comes with its own code, after the greeting: its read is
    // answered before the token ends, or it would be the call that finds the session gone.
    await expect.poll(() => callsTo(server, 'GET', '/me/assignments').map((r) => r.status), WAIT).toEqual([200]);
    server.state.revokeToken(token);

    await page.getByRole('button', { name: 'Учётная запись' }).click();
    await page.getByRole('menuitem', { name: 'Выйти' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).click();

    await hashIs(page, '#/login');
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
    // Comparing with a one-element list also proves that sign-out was sent once; its 401 must not
    // keep the pupil from the sign-in page.
    expect(callsTo(server, 'POST', '/auth/logout')).toEqual([expect.objectContaining({ authorized: true, status: 401 })]);
    expect(await page.getByText(EXPIRED).count()).toBe(0);
    expect(await readPreferences(page)).not.toHaveProperty('auth_token');
  });
});
