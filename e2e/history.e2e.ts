/*
 * Walks through the client with its own buttons and checks where the browser's Back and Forward
 * lead afterwards. Each test builds up a known row of history entries, leaves a page by a button,
 * and then moves through the history to see whether that button went back, replaced an entry or
 * added one. The number of solves posted to the server serves as a second witness, showing whether
 * a puzzle was opened again on the way.
 */
import { describe, expect } from 'vitest';
import { callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
const LESSON_PAGE = '/tactics/back-rank';

async function asPupil(server: SchoolServer, context: BrowserContext): Promise<void> {
  const token = await signIn(server, SEED_LOGINS.student);
  // The session must be in the context before the first page load, since the tests go straight to
  // pages for a signed-in pupil.
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
const panel = (page: Page) => page.getByRole('navigation');

/** Waits until the client shows this location (path and query, decoded). */
async function at(page: Page, shown: string): Promise<void> {
  // The fragment is decoded before the comparison, so a `back=%2Ftactics%2Fback-rank` in the
  // address matches the plain path a test passes in.
  await page.waitForFunction((wanted) => decodeURIComponent(window.location.hash) === `#${wanted}`, shown, WAIT);
}

/** The browser's own Back, and the location it leads to. */
async function browserBack(page: Page, shown: string): Promise<void> {
  await page.goBack();
  await at(page, shown);
}

describe('the browser’s Back follows what the user did', () => {
  test('after the shell’s back button, one Back goes on to the page before', async ({ server, context, page }) => {
    await asPupil(server, context);
    await page.goto(`${server.url}/#/puzzles`);
    await byKey(page, 'puzzle-tile-pz1').waitFor(WAIT);

    // The shell goes back to the menu it came from: Back then leaves the menu.
    await panel(page).getByText('Главное меню').click();
    await at(page, '/');
    await byKey(page, 'open-board').click();
    await at(page, '/board');
    await byKey(page, 'shell-back').click();
    await at(page, '/');
    // The entries were /puzzles, / and /board. If the shell's button had added a new / after the
    // board, this Back would show /board; landing on /puzzles proves that the button moved back to
    // the existing menu entry.
    await browserBack(page, '/puzzles');

    // Its target is not the page before: the target takes the board's place, and Back still moves.
    await panel(page).getByText('Шахматная доска').click();
    await at(page, '/board');
    await byKey(page, 'shell-back').click();
    await at(page, '/');
    // This time the board was opened straight from /puzzles, so the menu is not the entry before
    // it. With / put in place of /board the row is /puzzles, /, and one Back reaches the puzzles.
    await browserBack(page, '/puzzles');
  });

  test('the pages opened from sign-in come back to it', async ({ server, context, page }) => {
    // No token is stored here, just the school's address, so the client starts signed out and can
    // show its sign-in page.
    await presetPreferences(context, { server_url: server.url });
    await page.goto(`${server.url}/#/login`);
    await page.getByRole('button', { name: 'Зарегистрироваться как гость' }).click();
    await at(page, '/register');
    await browserBack(page, '/login');
    // The page's own back button goes back too: Forward leads to it again.
    await page.getByRole('button', { name: 'Зарегистрироваться как гость' }).click();
    await byKey(page, 'auth-back').click();
    await at(page, '/login');
    // Forward has somewhere to go only if the page's button moved back through the history; a
    // newly added /login entry would have cut off everything after it.
    await page.goForward();
    await at(page, '/register');
    await browserBack(page, '/login');

    await page.getByRole('button', { name: 'Забыли пароль?' }).click();
    await at(page, '/forgot-password');
    await browserBack(page, '/login');

    await page.getByRole('button', { name: /^Сервер: / }).click();
    await at(page, '/connection');
    await browserBack(page, '/login');

    // The connection page's own back button returns to sign-in the same way.
    await page.getByRole('button', { name: /^Сервер: / }).click();
    await at(page, '/connection');
    await page.getByRole('button', { name: 'Назад' }).click();
    await at(page, '/login');
    await page.goForward();
    await at(page, '/connection');
  });

  test('a puzzle left for its lesson is not opened again by Back, nor after the next puzzle', async ({ server, context, page }) => {
    await asPupil(server, context);
    await page.goto(`${server.url}/#/tactics`);
    await byKey(page, 'lesson-tile-back-rank').click();
    await at(page, LESSON_PAGE);
    await byKey(page, 'puzzle-tile-pz1').click();
    await byKey(page, 'puzzle-task').waitFor(WAIT);
    await byKey(page, 'back-to-lesson').click();
    await at(page, LESSON_PAGE);
    await browserBack(page, '/tactics');
    // Each opening of the puzzle is expected to post one solve, so a count of one after the Back
    // shows that the puzzle was not opened a second time.
    expect(callsTo(server, 'POST', '/puzzles/pz1/solves')).toHaveLength(1);

    // The next puzzle takes the first one's place: the lesson is still the entry before.
    await byKey(page, 'lesson-tile-back-rank').click();
    await byKey(page, 'puzzle-tile-pz1').click();
    await page.getByRole('button', { name: 'Показать решение' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Показать' }).click();
    await byKey(page, 'next-puzzle').click();
    await at(page, `/puzzles/pz2?lesson=back-rank&back=${LESSON_PAGE}`);
    await byKey(page, 'puzzle-task').waitFor(WAIT);
    await byKey(page, 'back-to-lesson').click();
    await at(page, LESSON_PAGE);
    await browserBack(page, '/tactics');
    // One solve of pz1 comes from the first visit and one from the second, and pz2 adds its own;
    // another opening on the way back would raise these numbers.
    expect(callsTo(server, 'POST', '/puzzles/pz1/solves')).toHaveLength(2);
    expect(callsTo(server, 'POST', '/puzzles/pz2/solves')).toHaveLength(1);
  });

  test('"Все задачи" returns to the library it came from', async ({ server, context, page }) => {
    await asPupil(server, context);
    await page.goto(`${server.url}/#/`);
    await byKey(page, 'section-puzzles').click();
    await at(page, '/puzzles');
    await byKey(page, 'puzzle-tile-pz1').click();
    await byKey(page, 'puzzle-task').waitFor(WAIT);
    await page.getByRole('button', { name: 'Все задачи' }).click();
    await at(page, '/puzzles');
    // The row was /, /puzzles and the puzzle. Had "Все задачи" added a second library entry, this
    // Back would lead to the puzzle instead of the menu.
    await browserBack(page, '/');
    expect(callsTo(server, 'POST', '/puzzles/pz1/solves')).toHaveLength(1);
  });
});
