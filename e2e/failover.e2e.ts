import { describe, expect } from 'vitest';
import { startSchoolPair } from './server/school_pair.mjs';
import {
  callsTo,
  DESKTOP_VIEWPORT,
  DIST_DIR,
  presetPreferences,
  readPreferences,
  SEED_LOGINS,
  signIn,
  test,
  type BrowserContext,
  type Page,
} from './support/fixtures';

const WAIT = { timeout: 15_000 };
/** The status is checked every ten seconds: a change shows within one interval and the check after it. */
const NEXT_CHECKS = { timeout: 30_000 };
/** Two slow steps (the loss, then the recovery), each waiting for the next status checks. */
const TWO_CHECKS_TEST = 90_000;
const pupil = SEED_LOGINS.student;

const SWITCHED_TO_SCHOOL_NETWORK = 'Сервер школы подключён по сети школы';
const SWITCHED_TO_INTERNET = 'Сервер школы подключён через интернет';
const RECONNECTED = 'Связь с сервером восстановлена';

declare global {
  interface Window {
    __snacks?: string[];
  }
}

/**
 * Keeps every snack bar's message as it appears. A new message replaces the shown one at once,
 * so a message followed quickly by another could be gone before a locator sees it.
 */
async function recordSnacks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    window.__snacks = seen;
    const counted = new WeakSet<Element>();
    const collect = () => {
      for (const el of Array.from(document.querySelectorAll('.MuiSnackbarContent-message'))) {
        const text = el.textContent ?? '';
        if (text === '' || counted.has(el)) continue;
        counted.add(el);
        seen.push(text);
      }
    };
    new MutationObserver(collect).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

function snacksSoFar(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__snacks ?? [])]);
}

function waitForSnack(page: Page, text: string, options = NEXT_CHECKS) {
  return page.waitForFunction((t) => (window.__snacks ?? []).includes(t), text, options);
}

/** The status button of the top bar, by what it says. */
function statusIndicator(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

function pupilSubtitle(page: Page) {
  return page.getByText(`Ученик · ${pupil.fullName}`, { exact: true });
}

describe('connection watcher', () => {
  test(
    'when the current address stops, the client moves to the school’s other address with the session',
    async ({ context, page }) => {
      const pair = await startSchoolPair({ distDir: DIST_DIR });
      const { lan, publicServer } = pair;
      try {
        await recordSnacks(context);
        // The page comes from the address that stays up; the invitation leads to the other one.
        await page.goto(`${publicServer.url}/#/join?lan=${encodeURIComponent(lan.url)}&u=${pupil.username}&p=${pupil.password}`);
        await pupilSubtitle(page).waitFor(WAIT);
        await statusIndicator(page, 'Сервер подключён').waitFor(WAIT);
        // The school's record names its public address too, which the client keeps as an alternate.
        await page.waitForFunction(
          (alt) => localStorage.getItem('velmora.server_alternates') === JSON.stringify([alt]),
          publicServer.url,
          WAIT,
        );
        const joined = await readPreferences(page);
        expect(joined).toMatchObject({ server_url: lan.url, auth_token_server: lan.url });
        const token = joined.auth_token;
        expect(token).toEqual(expect.any(String));
        publicServer.control.clearRequests();

        await lan.close();

        await waitForSnack(page, RECONNECTED);
        // The public address is plain http here, so it counts as the school network.
        expect(await snacksSoFar(page)).toEqual([SWITCHED_TO_SCHOOL_NETWORK, RECONNECTED]);
        expect(await readPreferences(page)).toMatchObject({
          server_url: publicServer.url,
          server_alternates: [lan.url],
          auth_token: token,
          auth_token_server: publicServer.url,
        });

        // Still the same pupil, now served by the other address.
        await pupilSubtitle(page).waitFor(WAIT);
        expect(callsTo(publicServer, 'GET', '/auth/me')).toContainEqual(expect.objectContaining({ authorized: true, status: 200 }));
        await statusIndicator(page, 'Сервер подключён').waitFor(WAIT);
        await page.getByRole('button', { name: 'Сервер школы', exact: true }).click();
        await page.getByText(`Сервер: ${publicServer.url}`, { exact: true }).waitFor(WAIT);
        await page.getByText('База данных: работает', { exact: true }).waitFor(WAIT);
        expect(page.url()).toMatch(/#\/server$/);
      } finally {
        await pair.close();
      }
    },
    TWO_CHECKS_TEST,
  );

  test(
    'when the school network address refuses connections, the client goes on over the school’s https address',
    async ({ browser }) => {
      const pair = await startSchoolPair({ distDir: DIST_DIR, publicTls: true });
      const { lan, publicServer } = pair;
      // The school's certificate is its own; the browser is told to take it, as a school's tablets are.
      const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU', ignoreHTTPSErrors: true });
      try {
        expect(publicServer.url).toMatch(/^https:/);
        await recordSnacks(context);
        const token = await signIn(lan, pupil);
        await presetPreferences(context, { server_url: lan.url, auth_token: token, auth_token_server: lan.url });
        const page = await context.newPage();
        await page.goto(`${lan.url}/`);
        await pupilSubtitle(page).waitFor(WAIT);
        await statusIndicator(page, 'Сервер подключён').waitFor(WAIT);
        await page.waitForFunction(
          (alt) => localStorage.getItem('velmora.server_alternates') === JSON.stringify([alt]),
          publicServer.url,
          WAIT,
        );
        publicServer.control.clearRequests();

        await lan.setListener('refuse');

        await waitForSnack(page, RECONNECTED);
        expect(await snacksSoFar(page)).toEqual([SWITCHED_TO_INTERNET, RECONNECTED]);
        expect(await readPreferences(page)).toMatchObject({
          server_url: publicServer.url,
          server_alternates: [lan.url],
          auth_token: token,
          auth_token_server: publicServer.url,
        });
        // The same pupil, now over https from a page of the other address.
        await pupilSubtitle(page).waitFor(WAIT);
        expect(callsTo(publicServer, 'GET', '/auth/me')).toContainEqual(expect.objectContaining({ authorized: true, status: 200 }));
      } finally {
        await context.close();
        await pair.close();
      }
    },
    TWO_CHECKS_TEST,
  );

  test(
    'when the current address hangs, the status check gives up and the client moves to the other address',
    async ({ context, page }) => {
      const pair = await startSchoolPair({ distDir: DIST_DIR });
      const { lan, publicServer } = pair;
      try {
        await recordSnacks(context);
        const token = await signIn(lan, pupil);
        await presetPreferences(context, { server_url: lan.url, auth_token: token, auth_token_server: lan.url });
        await page.goto(`${publicServer.url}/`);
        await pupilSubtitle(page).waitFor(WAIT);
        await statusIndicator(page, 'Сервер подключён').waitFor(WAIT);
        await page.waitForFunction(
          (alt) => localStorage.getItem('velmora.server_alternates') === JSON.stringify([alt]),
          publicServer.url,
          WAIT,
        );

        // Connections are still taken, but nothing is answered: no refusal tells the client.
        await lan.setListener('hang');

        await waitForSnack(page, RECONNECTED);
        expect(await snacksSoFar(page)).toEqual([SWITCHED_TO_SCHOOL_NETWORK, RECONNECTED]);
        expect(await readPreferences(page)).toMatchObject({ server_url: publicServer.url, server_alternates: [lan.url], auth_token: token });
        await pupilSubtitle(page).waitFor(WAIT);
        await statusIndicator(page, 'Сервер подключён').waitFor(WAIT);
      } finally {
        await pair.close();
      }
    },
    TWO_CHECKS_TEST,
  );

  test(
    'a database that stops working is shown, starts no fail-over, and its return is announced',
    async ({ server, context, page }) => {
      const token = await signIn(server, pupil);
      await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
      await recordSnacks(context);
      await page.goto(`${server.url}/`);
      await pupilSubtitle(page).waitFor(WAIT);
      await statusIndicator(page, 'Сервер подключён').waitFor(WAIT);

      server.control.setDatabaseDown(true);
      await statusIndicator(page, 'База данных недоступна').waitFor(NEXT_CHECKS);
      // The server itself answers: the client stays where it is, signed in.
      await pupilSubtitle(page).waitFor(WAIT);
      expect(await readPreferences(page)).toMatchObject({ server_url: server.url, auth_token: token });

      server.control.setDatabaseDown(false);
      await statusIndicator(page, 'Сервер подключён').waitFor(NEXT_CHECKS);
      await waitForSnack(page, RECONNECTED, WAIT);
      expect(await snacksSoFar(page)).toEqual([RECONNECTED]);
      expect(await readPreferences(page)).toMatchObject({ server_url: server.url, auth_token: token });
    },
    TWO_CHECKS_TEST,
  );
});
