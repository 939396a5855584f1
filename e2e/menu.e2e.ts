/*
 * Opens the main menu for each seeded role and checks which parts it shows, and how many. A role's
 * session is stored before the page loads, and the section heading is awaited before anything is
 * counted, since a count does not wait. Further tests switch the server to site mode to follow the
 * download card into its new window, and resize the page to see the number of columns change. The
 * tiles are found by their data-key, whose prefix tells section tiles from staff tiles.
 */
import { describe, expect } from 'vitest';
import { presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };

type Who = keyof typeof SEED_LOGINS;

async function openMenu(server: SchoolServer, context: BrowserContext, page: Page, who: Who): Promise<void> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  await page.goto(`${server.url}/#/`);
  await page.getByRole('heading', { name: 'Разделы' }).waitFor(WAIT);
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
/**
 * The grid's own key also begins with `section-`, but the selector takes elements inside the grid,
 * so the container is not counted. The same holds for `staff-tools` below.
 */
const sectionTiles = (page: Page) => page.locator('[data-key="section-grid"] [data-key^="section-"]');
const staffTiles = (page: Page) => page.locator('[data-key="staff-tools"] [data-key^="staff-"]');

describe('main menu', () => {
  test('a pupil: the greeting, the assignments in place of the staff tools, eight sections with the results', async ({ server, context, page }) => {
    await openMenu(server, context, page, 'student');
    await page.getByText(`Здравствуйте, ${SEED_LOGINS.student.fullName}!`).waitFor(WAIT);
    // The eight include the pupil's results tile, which staff do not get; that is why the staff
    // test expects seven.
    expect(await sectionTiles(page).count()).toBe(8);
    expect(await byKey(page, 'section-results').count()).toBe(1);
    expect(await byKey(page, 'my-assignments').count()).toBe(1);
    expect(await byKey(page, 'staff-tools').count()).toBe(0);
    expect(await byKey(page, 'site-get').count()).toBe(0);
    await page.getByText('Ходы и ответы проверяет сервер школы — работает и без интернета.').waitFor(WAIT);

    await byKey(page, 'section-puzzles').click();
    await page.waitForFunction(() => location.hash === '#/puzzles', undefined, WAIT);
  });

  // Each row gives a role, its heading and its tiles in their expected order. The superadmin has
  // all the admin's tiles plus the assignments and the exercises, and the coach has pupils in
  // place of users.
  test.for([
    ['coach', 'Работа тренера', ['Ученики', 'Группы', 'Задания и тесты', 'Упражнения', 'Места', 'Статистика школы']],
    ['admin', 'Управление школой', ['Пользователи', 'Группы', 'Места', 'Статистика школы']],
    ['superadmin', 'Управление школой', ['Пользователи', 'Группы', 'Задания и тесты', 'Упражнения', 'Места', 'Статистика школы']],
  ] as const)('a %s: "%s" with its tiles and seven sections', async ([who, heading, titles], { server, context, page }) => {
    await openMenu(server, context, page, who);
    await page.getByRole('heading', { name: heading }).waitFor(WAIT);
    // Only the title element of each tile is read, so other text in a tile does not enter the
    // comparison.
    const shown = await staffTiles(page).locator('h6, .MuiTypography-subtitle1').allTextContents();
    expect(shown).toEqual(titles);
    expect(await sectionTiles(page).count()).toBe(7);
    expect(await byKey(page, 'section-results').count()).toBe(0);
    expect(await byKey(page, 'my-assignments').count()).toBe(0);
    // At most three columns of staff tiles, however wide the menu.
    expect(await byKey(page, 'staff-tools').getAttribute('data-columns')).toBe('3');
  });

  test('in site mode: the site card under the banner opens the download page in a new window without access back', async ({ server, context, page }) => {
    // The mode has to be set before the menu opens, so that the page finds it when it loads.
    server.control.setSiteMode(true);
    await openMenu(server, context, page, 'student');
    await page.getByText('Сайт школы: занимайтесь с любого компьютера и телефона.').waitFor(WAIT);
    // Listening starts together with the click; a window that opened before the listener existed
    // would be missed.
    const [popup] = await Promise.all([context.waitForEvent('page'), byKey(page, 'site-get').getByRole('button').click()]);
    // A wait that fails is ignored here, and the address and contents checked below decide whether
    // the page is the right one.
    await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(popup.url()).toBe(`${server.url}/get/`);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // A page of its own, not the app's page at a path whose scripts would not load.
    await popup.getByRole('img', { name: 'QR-код адреса игры' }).waitFor(WAIT);
    await popup.getByRole('link', { name: 'Открыть в браузере' }).waitFor(WAIT);
  });

  test('the layout follows the width: one column on a phone, four on a wide screen', async ({ server, context, page }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    await openMenu(server, context, page, 'student');
    // 1600 less the docked panel and the padding leaves more than 1140 of content.
    expect(await byKey(page, 'section-grid').getAttribute('data-columns')).toBe('4');
    await page.setViewportSize({ width: 1280, height: 800 });
    // The layout changes some time after the resize, so the attribute is polled instead of being
    // read once.
    await page.waitForFunction(() => document.querySelector('[data-key="section-grid"]')?.getAttribute('data-columns') === '3', undefined, WAIT);
    await page.setViewportSize({ width: 400, height: 800 });
    await page.waitForFunction(() => document.querySelector('[data-key="section-grid"]')?.getAttribute('data-columns') === '1', undefined, WAIT);
    const tile = await byKey(page, 'section-puzzles').boundingBox();
    // Zero decimal places allow a difference of less than half a pixel from 108, which leaves room
    // for fractional layout sizes.
    expect(tile?.height).toBeCloseTo(108, 0);
  });
});
