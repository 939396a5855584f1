/*
 * Checks the coach's exercise library in a browser: what its tiles show, where their edit buttons
 * lead, and how a delete ends when the server accepts or refuses it. Every test signs in through
 * the API and presets the session before opening the library by its hash address. The last one
 * does so as an administrator, who must be sent away.
 */
import { describe, expect } from 'vitest';
import { callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };

async function signedIn(server: SchoolServer, context: BrowserContext, who: { username: string; password: string }): Promise<void> {
  const token = await signIn(server, who);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
}

const tile = (page: Page, id: string) => page.locator(`[data-key="exercise-tile-${id}"]`);

/** Scrolls the library down until the tile is mounted; only tiles near the viewport are. */
async function scrollToTile(page: Page, id: string): Promise<void> {
  // The condition itself scrolls: each poll that finds no tile moves one window height down.
  // Polling every 100 ms gives the list time to mount the next tiles. It never scrolls up, so
  // begin above the wanted tile.
  await page.waitForFunction(
    (key) => {
      if (document.querySelector(`[data-key="${key}"]`)) return true;
      window.scrollBy(0, window.innerHeight);
      return false;
    },
    `exercise-tile-${id}`,
    { ...WAIT, polling: 100 },
  );
  await tile(page, id).scrollIntoViewIfNeeded();
}

async function waitForHash(page: Page, wanted: string): Promise<void> {
  await page.waitForFunction((h) => decodeURIComponent(location.hash) === h, wanted, WAIT);
}

describe('the exercise library', () => {
  test('shows a puzzle with its board and numbered solution and a question with its right option; edit opens the right editor', async ({ server, context, page }) => {
    await signedIn(server, context, SEED_LOGINS.coach);
    await page.goto(`${server.url}/#/exercises`);
    const puzzle = tile(page, 'pz1');
    await puzzle.waitFor(WAIT);
    await puzzle.getByRole('img', { name: 'Позиция задачи' }).waitFor(WAIT);
    // Matches a numbered solution such as "Решение: 1.Лa8#"; a bare move without its number would
    // not count.
    expect(await puzzle.getByText(/^Решение: \d+\.\S+/).count()).toBe(1);

    await puzzle.getByRole('button', { name: 'Изменить' }).click();
    await waitForHash(page, '#/puzzles/pz1/edit');

    await page.goto(`${server.url}/#/exercises`);
    await scrollToTile(page, 'q-knight');
    const question = tile(page, 'q-knight');
    // The tick marks the right option and the bullet a wrong one, so these two lines also prove
    // that the marks are not swapped.
    expect(await question.getByText('✓ Буквой «Г»', { exact: true }).count()).toBe(1);
    expect(await question.getByText('• По диагонали', { exact: true }).count()).toBe(1);
    expect(await question.getByRole('img', { name: 'Позиция задачи' }).count()).toBe(0);
    await question.getByRole('button', { name: 'Изменить' }).click();
    await waitForHash(page, '#/quiz/questions/q-knight/edit');
  });

  test('a confirmed delete removes the tile; a refused one shows the server’s message and keeps it', async ({ server, context, page }) => {
    await signedIn(server, context, SEED_LOGINS.coach);
    await page.goto(`${server.url}/#/exercises`);
    await tile(page, 'pz2').getByRole('button', { name: 'Удалить упражнение' }).click();
    // A locator is looked up anew at each use, and the pattern leaves out the exercise's title, so
    // the same one serves the dialog for pz3 below.
    const confirm = page.getByRole('dialog', { name: /^Удалить «/ });
    await confirm.getByRole('button', { name: 'Удалить' }).click();
    await tile(page, 'pz2').waitFor({ state: 'detached', ...WAIT });
    expect(callsTo(server, 'DELETE', '/exercises/pz2')).toHaveLength(1);

    server.control.forceStatus('/exercises/pz3', 409, { detail: 'Задача входит в задание — сначала уберите её оттуда', times: 1 });
    await tile(page, 'pz3').getByRole('button', { name: 'Удалить упражнение' }).click();
    await confirm.getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Задача входит в задание — сначала уберите её оттуда').waitFor(WAIT);
    // The count is read after the refusal message has appeared; earlier, the tile would still be
    // there whatever the outcome.
    expect(await tile(page, 'pz3').count()).toBe(1);
  });

  test('an administrator is sent from the library to the main menu', async ({ server, context, page }) => {
    await signedIn(server, context, SEED_LOGINS.admin);
    await page.goto(`${server.url}/#/exercises`);
    await waitForHash(page, '#/');
  });
});
