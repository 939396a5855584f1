/*
 * Plays whole games of the opening quiz in a browser and checks the score that the client stores.
 * The pupil's session is put into the browser before the page opens, and the server is made to
 * hang once the start screen shows, so the questions, reveals and results must come from what the
 * page already holds. Each game ends on its results, where the best score is compared on screen
 * and in the stored preferences; a reload, with the server answering again, must still show it.
 */
import { describe, expect } from 'vitest';
import {
  api,
  presetPreferences,
  readPreferences,
  SEED_LOGINS,
  signIn,
  test,
  type BrowserContext,
  type Page,
  type SchoolServer,
} from './support/fixtures';

const WAIT = { timeout: 15_000 };
const QUESTIONS = 20;

/** The shell's own checks of the connection, which go on whatever page is shown. */
const SHELL_CHECKS = new Set(['/api/v1/server-info', '/api/v1/health']);

/**
 * Returns what follows the prefix in the first matching key: for `guess-board-`, a key
 * `guess-board-x` gives `x`. This is how the test learns the right answer from the page itself.
 */
async function keyOf(page: Page, prefix: string): Promise<string> {
  const key = await page.locator(`[data-key^="${prefix}"]`).first().getAttribute('data-key', WAIT);
  if (key === null) throw new Error(`no element keyed ${prefix}…`);
  return key.slice(prefix.length);
}

/** Answers one question, right or wrong as asked, and checks what the reveal says. */
async function answer(page: Page, index: number, right: boolean): Promise<void> {
  // Waiting for this question's own number keeps the reads below from taking the board and options
  // of the question just answered; index 0 waits for "Вопрос 1 из 20".
  await page.locator('[data-key="guess-progress"]', { hasText: `Вопрос ${index + 1} из ${QUESTIONS}` }).waitFor(WAIT);
  const opening = await keyOf(page, 'guess-board-');
  const options = await page.locator('[data-key^="guess-option-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
  expect(options).toHaveLength(4);
  const rightKey = `guess-option-${opening}`;
  expect(options).toContain(rightKey);
  const chosen = right ? rightKey : options.find((k) => k !== rightKey);
  await page.locator(`[data-key="${chosen}"]`).click();
  await page.locator('[data-key="guess-reveal"]', { hasText: right ? 'Верно!' : 'Неверно' }).waitFor(WAIT);
  await page.locator('[data-key="guess-next"]').click();
}

/** A whole game, right on the first `right` questions; ends on the results. */
async function playGame(page: Page, right: number): Promise<void> {
  // With `right` = 15, indexes 0 to 14 are answered correctly and 15 to 19 wrongly, so the results
  // must read 15 / 20.
  for (let i = 0; i < QUESTIONS; i++) await answer(page, i, i < right);
  await page.locator('[data-key="guess-final"]', { hasText: `${right} / ${QUESTIONS}` }).waitFor(WAIT);
}

async function openAsPupil(server: SchoolServer, context: BrowserContext, page: Page): Promise<string> {
  const token = await signIn(server, SEED_LOGINS.student);
  const me = await api(server, 'GET', '/auth/me', { token });
  const userId = (me.body as { id: string }).id;
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  await page.goto(`${server.url}/#/guess-opening`);
  await page.locator('[data-key="guess-start"]').waitFor(WAIT);
  return userId;
}

describe('guess the opening', () => {
  test('whole games run with the server silent, and the best score is kept, not lowered, and outlives a reload', async ({
    server,
    context,
    page,
  }) => {
    const userId = await openAsPupil(server, context, page);
    await page.getByText('Лучший результат: 0 / 20').waitFor(WAIT);

    // From here on the school's API answers nothing: the game must not need it.
    server.control.setHang(true);
    // Dropping the sign-in and page-load requests here leaves just those made during the games for
    // the check at the end.
    server.control.clearRequests();

    await page.getByRole('button', { name: 'Начать игру' }).click();
    await playGame(page, 15);
    await page.getByText('Отличный результат!').waitFor(WAIT);
    await page.getByText('Лучший результат: 15 / 20').waitFor(WAIT);
    expect((await readPreferences(page))[`guess_opening_best_${userId}`]).toBe('15');

    await page.getByRole('button', { name: 'Сыграть ещё' }).click();
    await playGame(page, 0);
    await page.getByText('Дебюты нужно повторить — загляните в раздел «Дебюты».').waitFor(WAIT);
    await page.getByText('Лучший результат: 15 / 20').waitFor(WAIT);
    // A game of 0 must leave the stored 15 alone. The key ends in the pupil's id, which is why
    // openAsPupil returns it.
    expect((await readPreferences(page))[`guess_opening_best_${userId}`]).toBe('15');

    const gameCalls = server.control.requests().filter((r) => !SHELL_CHECKS.has(r.path));
    expect(gameCalls).toEqual([]);

    server.control.setHang(false);
    await page.reload();
    await page.locator('[data-key="guess-best"]', { hasText: 'Лучший результат: 15 / 20' }).waitFor(WAIT);
  });
});
