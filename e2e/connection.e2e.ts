import { describe, expect } from 'vitest';
import {
  callsTo,
  closedPort,
  presetPreferences,
  readPreferences,
  SEED_LOGINS,
  signIn,
  test,
  TIME_ZONE,
  type BrowserContext,
  type Page,
  type SchoolServer,
} from './support/fixtures';

// Generous: the first in-app page fetches the shell and its screen, which a loaded machine serves slowly.
const WAIT = { timeout: 30_000 };
const pupil = SEED_LOGINS.student;

function hashIs(page: Page, hash: string) {
  return page.waitForFunction((h) => location.hash === h, hash, WAIT);
}

function hashStartsWith(page: Page, prefix: string) {
  return page.waitForFunction((p) => location.hash.startsWith(p), prefix, WAIT);
}

/** A stored address that does not parse: the client starts as on a new device, without a school. */
function firstStart(context: BrowserContext) {
  return presetPreferences(context, { server_url: '' });
}

/** A stored school that no longer answers, so that the connection page opens with a server set. */
async function deadSchool(context: BrowserContext) {
  await presetPreferences(context, { server_url: `http://127.0.0.1:${await closedPort()}` });
}

async function signInOnLoginPage(page: Page, who: { username: string; password: string }) {
  await page.getByLabel('Логин').fill(who.username);
  await page.getByLabel('Пароль', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

/** The pupil's main menu inside the shell. */
function pupilMenu(page: Page) {
  return page.getByText('Мои результаты').first().waitFor(WAIT);
}

async function expectJoined(page: Page, server: SchoolServer) {
  const prefs = await readPreferences(page);
  expect(prefs.server_url).toBe(server.url);
}

describe('connection page', () => {
  test('a first start searches the network, connects to the one school found, then the pupil signs in', async ({ server, context, page }) => {
    await firstStart(context);
    // Slow answers keep the search visible long enough to see it.
    server.control.setDelay(600);

    await page.goto(`${server.url}/`);
    await hashIs(page, '#/connection');
    await page.getByText('Подключение к школе').waitFor(WAIT);
    await page.getByText('Ищу сервер школы в сети…').waitFor(WAIT);

    await hashStartsWith(page, '#/login');
    await expectJoined(page, server);
    server.control.setDelay(0);
    await signInOnLoginPage(page, pupil);
    await pupilMenu(page);
    expect((await readPreferences(page)).auth_token).toEqual(expect.any(String));
  });

  test('a first start with an invitation in the clipboard joins with it and signs in at once', async ({ server, context, page }) => {
    await firstStart(context);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    const link = `${server.url}/#/join?u=${pupil.username}&p=${pupil.password}`;
    // A page of the same origin that is not the app puts the message on the clipboard first.
    await page.goto(`${server.url}/nothing-here.png`);
    await page.evaluate((text) => navigator.clipboard.writeText(text), `Велмора\nВойти в игру: ${link}\n`);

    await page.goto(`${server.url}/`);
    await pupilMenu(page);
    await hashIs(page, '#/');
    await expectJoined(page, server);
    expect(callsTo(server, 'POST', '/auth/login')).toMatchObject([{ status: 200 }]);
  });

  test('a pasted invitation link signs the pupil in', async ({ server, context, page }) => {
    await deadSchool(context);
    await page.goto(`${server.url}/#/connection`);

    await page.getByLabel('Ссылка из сообщения тренера').fill(`${server.url}/#/join?u=${pupil.username}&p=${pupil.password}`);
    await page.getByRole('button', { name: 'Войти по ссылке' }).click();

    await pupilMenu(page);
    await expectJoined(page, server);
  });

  test('an empty address is refused; a typed one connects, then the pupil signs in', async ({ server, context, page }) => {
    await deadSchool(context);
    await page.goto(`${server.url}/#/connection`);
    // The way back leads to the status page while a school is set.
    await page.getByRole('button', { name: 'Назад' }).waitFor(WAIT);

    await page.getByText('Дополнительно: адрес сервера вручную').click();
    const field = page.getByLabel('Адрес сервера');
    await field.fill('');
    await page.getByRole('button', { name: 'Подключиться' }).click();
    await page.getByText('Введите адрес, например 192.168.1.10:8000').waitFor(WAIT);

    await field.fill(server.url.replace('http://', ''));
    await page.getByRole('button', { name: 'Подключиться' }).click();
    await hashStartsWith(page, '#/login');
    await expectJoined(page, server);

    await signInOnLoginPage(page, pupil);
    await pupilMenu(page);
  });

  test('the QR code of the invitation dialog decodes back to the school’s link', async ({ server, browser, context, page }) => {
    const token = await signIn(server, SEED_LOGINS.coach);
    await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
    // Without the save dialog the image is saved as a download.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'showSaveFilePicker', { value: undefined, configurable: true });
    });
    await page.goto(`${server.url}/#/server`);
    await page.getByRole('button', { name: 'QR-код для подключения' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Подключить к школе «Шахматная школа «Тестовая»»').waitFor(WAIT);
    const [download] = await Promise.all([page.waitForEvent('download', WAIT), dialog.getByRole('button', { name: 'Сохранить QR' }).click()]);
    expect(download.suggestedFilename()).toBe('qr-shkola.png');
    const png = await download.path();
    await page.getByText('QR-код сохранён').waitFor(WAIT);

    // Another device, whose school no longer answers, scans the saved image as a photo.
    const other = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'ru-RU', timezoneId: TIME_ZONE });
    try {
      await deadSchool(other);
      const scanner = await other.newPage();
      await scanner.goto(`${server.url}/#/connection`);
      await scanner.getByRole('button', { name: 'Сканировать QR-код' }).click();
      await scanner.getByText('QR-код сервера школы').waitFor(WAIT);
      await scanner.getByTestId('qr-photo-input').setInputFiles(png);

      await hashStartsWith(scanner, '#/login');
      // The school's invitation names its address and no account.
      await expectJoined(scanner, server);
      expect((await readPreferences(scanner)).auth_token).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe('registration after connecting', () => {
  test('closed: no way to register, and the registration page says why', async ({ server, page }) => {
    server.control.setSelfRegistration(false);
    await page.goto(`${server.url}/`);
    await hashStartsWith(page, '#/login');
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
    // The page asks for the sign-in options, and hides the button once their answer is shown.
    await expect.poll(() => callsTo(server, 'GET', '/auth/options').length, WAIT).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Зарегистрироваться как гость' }).waitFor({ state: 'detached', ...WAIT });

    await page.goto(`${server.url}/#/register`);
    await page.getByText('Регистрация на этом сервере выключена. Аккаунт выдаёт администратор школы.').waitFor(WAIT);
    expect(await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).count()).toBe(0);
  });

  test('open: a guest registers and is signed in at once', async ({ server, page }) => {
    await page.goto(`${server.url}/`);
    await hashStartsWith(page, '#/login');
    await page.getByRole('button', { name: 'Зарегистрироваться как гость' }).click();
    await hashStartsWith(page, '#/register');
    // The address changes before the register page's code has arrived, and until then the sign-in
    // page, with its own "Логин" and "Пароль", is still the one shown: type once the new page stands.
    await page.getByRole('heading', { name: 'Регистрация гостя' }).waitFor(WAIT);

    await page.getByLabel('Логин').fill('new.guest');
    await page.getByLabel('Пароль', { exact: true }).fill('guest12');
    await page.getByLabel('Повтор пароля').fill('guest12');
    await page.getByLabel('Электронная почта').fill('guest@school.test');
    await page.getByLabel('Телефон').fill('+996555123456');
    await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();

    await hashIs(page, '#/');
    await pupilMenu(page);
    const made = server.state.findByUsername('new.guest');
    expect(made).toMatchObject({ selfRegistered: true, role: 'student', email: 'guest@school.test' });
  });
});
