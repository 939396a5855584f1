/*
 * Runs the accessibility checker over the coach's assignments list, test editor, deadline step and
 * exercise library. One test walks through them in a single tab and calls findingsOf at each stop.
 * That function switches between the light and the dark scheme, waits in settled until the colours
 * are final, and labels what the checker reports. The findings are compared once, at the very end,
 * so a failure lists those of every stop.
 */
import { describe, expect } from 'vitest';
import { blockingFindings } from './support/axe';
import { presetPreferences, SEED_LOGINS, signIn, test, type Page } from './support/fixtures';

const WAIT = { timeout: 15_000 };

/** Waits until no colour or opacity is on its way to another value, so the checker reads the final colours. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Two frames, because the first callback runs before its frame is painted; by the second, the
    // style change has been applied and its transitions have begun.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await frame();
    // The end of one animation can start another, so the list is read afresh after each wait, for
    // at most 20 rounds.
    for (let round = 0; round < 20; round++) {
      const moving = document.getAnimations().filter((a) => a.playState === 'running');
      if (moving.length === 0) return;
      // `finished` rejects when an animation is cancelled, for instance because its element is
      // gone; that counts as ended here.
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
      await frame();
    }
  });
}

/** The blocking findings of the page as it stands, in both colour schemes. */
async function findingsOf(page: Page, where: string): Promise<string[]> {
  const out: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme });
    await settled(page);
    for (const line of await blockingFindings(page)) out.push(`${where}, ${colorScheme}: ${line}`);
  }
  // Back to the light scheme, the one the test starts with, so the next stop is opened under the
  // same conditions.
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
  return out;
}

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

describe('accessibility of the coach’s pages (axe-core, serious and critical findings)', () => {
  test('the assignments list, the test editor with its deadline step, and the exercise library', async ({ server, context, page }) => {
    const token = await signIn(server, SEED_LOGINS.coach);
    await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
    const found: string[] = [];

    await page.goto(`${server.url}/#/assignments`);
    await byKey(page, 'assignment-a-homework').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'assignments')));

    await page.goto(`${server.url}/#/assignments/new?kind=test`);
    await byKey(page, 'pick-pz1').getByRole('checkbox').check();
    await byKey(page, 'group-g-beginners').click();
    await byKey(page, 'timed').getByRole('switch').check();
    await byKey(page, 'single-pupils').click();
    // Sent without a title, so that the error message is on the page and its colours are checked
    // too.
    await page.getByRole('button', { name: 'Выдать тест' }).click();
    await page.getByText('Укажите название').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'test editor')));
    await byKey(page, 'pick-due').click();
    await byKey(page, 'due-day').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'deadline day')));
    await page.keyboard.press('Escape');

    await page.goto(`${server.url}/#/exercises`);
    await byKey(page, 'exercise-tile-pz1').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'exercise library')));

    expect(found).toEqual([]);
  });
});
