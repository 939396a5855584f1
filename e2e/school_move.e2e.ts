/*
 * Follows a client that is moved, or invited to move, from one school to another, with two school
 * servers running on different loopback addresses. Each test prepares the browser's stored
 * preferences and the address record a server advertises, opens a link, and then looks at two
 * things: what the client stored and what the other server received. The rule they share is that a
 * session token from one school must not reach the other. The second server is started inside each
 * test and closed in its finally block.
 */
import { describe, expect } from 'vitest';
import { startSchoolServer } from './server/school_server.mjs';
import {
  callsTo,
  closedPort,
  DIST_DIR,
  presetPreferences,
  readPreferences,
  SEED_LOGINS,
  signIn,
  test,
  type Page,
  type SchoolServer,
} from './support/fixtures';

const WAIT = { timeout: 15_000 };
const pupil = SEED_LOGINS.student;
const account = `u=${pupil.username}&p=${pupil.password}`;

/** Another school on another loopback address, with the same seeded accounts. */
async function otherSchool(): Promise<SchoolServer> {
  // A different host from the first server gives the client a different origin. Since the accounts
  // are the same at both, a request cannot be told apart by its username, only by the server that
  // received it.
  const other = await startSchoolServer({ host: '127.0.0.2', distDir: DIST_DIR });
  other.state.school.name = 'Гимназия №1';
  return other;
}

/** Every call that reached a server with an "Authorization" header. */
const withToken = (server: SchoolServer) => server.control.requests().filter((r) => r.authorized);

/**
 * The function runs inside the page, where variables of this file do not exist, so the prefix is
 * handed over as an argument.
 */
function hashStartsWith(page: Page, prefix: string) {
  return page.waitForFunction((p) => location.hash.startsWith(p), prefix, WAIT);
}

describe('an invitation with one address of this school and one of another', () => {
  test('found in the clipboard on the sign-in page, asks before it goes to the other school', async ({ server, context, page }) => {
    // The school's own record names its public https address; the client keeps it as an alternate.
    const publicUrl = `https://127.0.0.1:${await closedPort()}`;
    // From here the first school claims a public address on a port where nothing listens. The link
    // below uses that address for this school and the lan parameter for the other.
    server.advertise({ lanAddresses: ['127.0.0.1'], port: server.port, publicUrl });
    const other = await otherSchool();
    try {
      await presetPreferences(context, { server_url: server.url, server_alternates: [publicUrl] });
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      // Writing to the clipboard needs a page of the origin granted above, and the link has to be
      // there before the sign-in page opens.
      await page.goto(`${server.url}/nothing-here.png`);
      const link = `${publicUrl}/#/join?lan=${encodeURIComponent(other.url)}&${account}`;
      await page.evaluate((text) => navigator.clipboard.writeText(text), link);

      await page.goto(`${server.url}/#/login`);
      const dialog = page.getByRole('dialog', { name: 'Перейти в другую школу?' });
      await dialog.getByText(`Ссылка ведёт в школу «Гимназия №1», адрес ${other.url.replace('http://', '')}.`).waitFor(WAIT);
      // While the question is open, the login and password from the link must not have been sent.
      expect(callsTo(other, 'POST', '/auth/login')).toEqual([]);

      await dialog.getByRole('button', { name: 'Отмена' }).click();
      await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
      // Cancelling leaves the stored address as it was, and the check below shows that nothing was
      // sent afterwards either.
      expect((await readPreferences(page)).server_url).toBe(server.url);
      expect(callsTo(other, 'POST', '/auth/login')).toEqual([]);
    } finally {
      // The first server comes from the fixture, so only the record set here is undone; the other
      // one was started here and is closed here.
      server.advertise(null);
      await other.close();
    }
  });
});

describe('the old school’s session after a move', () => {
  test('a join to another school forgets it before any request, and no restart sends it there', async ({ server, context, page }) => {
    const other = await otherSchool();
    // The new school's record names the old school's address as its own.
    other.advertise({ lanAddresses: ['127.0.0.2'], port: other.port, publicUrl: server.url });
    try {
      const token = await signIn(server, pupil);
      // The token is stored together with the address it belongs to, which is what lets a client
      // tell that it is foreign after the move.
      await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
      await page.goto(`${server.url}/#/join?lan=${encodeURIComponent(other.url)}`);
      await page.getByRole('button', { name: 'Перейти' }).click(WAIT);
      await hashStartsWith(page, '#/login');
      const prefs = await readPreferences(page);
      expect(prefs).toMatchObject({ server_url: other.url });
      // Checked before anyone signs in at the new school, so the old token was dropped by the move
      // itself and not overwritten by a newer one.
      expect(prefs.auth_token).toBeUndefined();

      await page.reload();
      await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
      // The server's log covers the join as well as the reload, so a token sent at either moment
      // would appear here.
      expect(withToken(other)).toEqual([]);

      // Signed in at the new school, its own session is the only one it ever sees.
      await page.getByLabel('Логин').fill(pupil.username);
      await page.getByLabel('Пароль', { exact: true }).fill(pupil.password);
      await page.getByRole('button', { name: 'Войти', exact: true }).click();
      await page.getByText('Мои результаты').first().waitFor(WAIT);
      await page.reload();
      await page.getByText('Мои результаты').first().waitFor(WAIT);
      // A foreign token would be refused with a 401, so one such answer would betray it even after
      // the new sign-in.
      expect(withToken(other).filter((r) => r.status === 401)).toEqual([]);
      const checks = callsTo(other, 'GET', '/auth/me');
      // every() is true for an empty list, so the check below needs at least one call to mean
      // something.
      expect(checks.length).toBeGreaterThan(0);
      expect(checks.every((r) => r.authorized && r.status === 200)).toBe(true);
    } finally {
      await other.close();
    }
  });

  test('a restart at a school whose record named the old school’s address sends it nothing', async ({ server, context, page }) => {
    const other = await otherSchool();
    // The other school names the first school's address as its own, so a comparison of addresses
    // alone could take the old token for one of its own.
    other.advertise({ lanAddresses: ['127.0.0.2'], port: other.port, publicUrl: server.url });
    try {
      // As a client was left by a move that kept the old token, once the new school's record
      // had made the old address one of its alternates.
      const token = await signIn(server, pupil);
      await presetPreferences(context, {
        server_url: other.url,
        server_alternates: [server.url],
        auth_token: token,
        auth_token_server: server.url,
      });
      // The second start runs on whatever the first one left in storage. The changing query makes
      // each goto a full page load; a new hash alone would not restart the client.
      for (let start = 0; start < 2; start++) {
        await page.goto(`${other.url}/?start=${start}#/`);
        await hashStartsWith(page, '#/login');
        await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
      }
      expect(withToken(other)).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
