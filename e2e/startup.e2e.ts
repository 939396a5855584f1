/*
 * Checks which first screen the client reaches from what it has stored and what the server
 * answers. A good token leads to the shell, a refused one or none at all to the sign-in page, a
 * dead address to the error screen, and a school site to a new guest. Each test prepares
 * preferences and server switches before `goto`, because the client acts on them as soon as it
 * loads. The request log then shows which calls led there.
 */
import { describe, expect } from 'vitest';
import {
  callsTo,
  closedPort,
  presetPreferences,
  readPreferences,
  SEED_LOGINS,
  signIn,
  test,
  type Page,
} from './support/fixtures';

const WAIT = { timeout: 15_000 };

/**
 * Compares only the beginning, so a sign-in hash with something after "#/login" counts too.
 */
function hashStartsWith(page: Page, prefix: string) {
  return page.waitForFunction((p) => location.hash.startsWith(p), prefix, WAIT);
}

describe('start-up', () => {
  test('a stored valid token leads through the check to the pupil’s shell', async ({ server, context, page }) => {
    const token = await signIn(server, SEED_LOGINS.student);
    await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
    // Slow answers keep the check visible long enough to see it.
    server.control.setDelay(400);

    await page.goto(`${server.url}/`);
    // The server holds each API answer back for the 400 ms set above, so this text can be caught
    // before the shell replaces it.
    await page.getByText('Проверяем вход…').waitFor(WAIT);
    await page.getByText('Мои результаты').first().waitFor(WAIT);

    expect(callsTo(server, 'GET', '/auth/me').some((r) => r.authorized && r.status === 200)).toBe(true);
    expect((await readPreferences(page)).auth_token).toBe(token);
  });

  test('a stored token that the server refuses is dropped for the sign-in page', async ({ server, context, page }) => {
    // This token was not obtained from `signIn`; the server does not know it and answers 401.
    await presetPreferences(context, {
      server_url: server.url,
      auth_token: 'revoked-token',
      auth_token_server: server.url,
    });

    await page.goto(`${server.url}/`);
    await hashStartsWith(page, '#/login');

    expect(callsTo(server, 'GET', '/auth/me')[0]).toMatchObject({ authorized: true, status: 401 });
    // `getItem` gives null only for a key that is absent, so the token must be removed, not stored
    // as an empty string.
    expect(await page.evaluate(() => localStorage.getItem('velmora.auth_token'))).toBeNull();
  });

  test('a first visit to an ordinary school asks for a login without asking who is signed in', async ({ server, page }) => {
    // No stored address: the client takes the page's own server.
    await page.goto(`${server.url}/`);
    await hashStartsWith(page, '#/login');

    // With site mode off this call gets a 404, which the client must take as an ordinary school
    // and not as a failure.
    expect(callsTo(server, 'GET', '/site/status')).toMatchObject([{ status: 404 }]);
    expect(callsTo(server, 'GET', '/auth/me')).toEqual([]);
  });

  test('an unreachable server gives the start-up error with retry and change of server', async ({ server, context, page }) => {
    // The page itself comes from the working server while the stored address points at a closed
    // port, so the client loads but its API calls cannot connect.
    const dead = `http://127.0.0.1:${await closedPort()}`;
    await presetPreferences(context, { server_url: dead });

    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: 'Повторить' }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Сменить сервер' }).waitFor(WAIT);
    await page.getByText('Нет связи с сервером. Проверьте подключение к сети школы.').waitFor(WAIT);
  });

  test('a school site signs a first visitor in as a guest and asks the name', async ({ server, page }) => {
    server.control.setSiteMode(true);

    await page.goto(`${server.url}/`);
    await page.getByText('Как тебя зовут?').waitFor(WAIT);

    expect(callsTo(server, 'POST', '/site/guest')).toHaveLength(1);
    const prefs = await readPreferences(page);
    expect(prefs.site_guest_token).toEqual(expect.any(String));
    expect(prefs.auth_token).toBe(prefs.site_guest_token);
    const guests = [...server.state.users.values()].filter((u) => u.siteGuest);
    // Until a name is given the guest has a made-up one with exactly six digits: "Гость 004217"
    // matches, "Гость 4217" does not.
    expect(guests.map((u) => u.fullName)).toEqual([expect.stringMatching(/^Гость \d{6}$/)]);
  });
});
