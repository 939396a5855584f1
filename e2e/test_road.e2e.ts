/*
 * Follows one test from the coach who makes it to the pupil who gets it, against a seeded school
 * server and a real browser. The coach's form is driven through two refused submissions and then
 * an accepted one, and the server's record of requests shows what was really sent. The id in the
 * address after saving links the coach's half to the pupil's, which runs in a second browser
 * context.
 */
import { describe, expect } from 'vitest';
import { editorState } from './server/editors/editor_state.mjs';
import { api, DESKTOP_VIEWPORT, presetPreferences, SEED_LOGINS, signIn, test, TIME_ZONE, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
type Json = Record<string, unknown>;

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/**
 * Reads the bodies from the server's own record, so a test can check what was sent and not just
 * what the page shows. The path is given without the API prefix.
 */
function received(server: SchoolServer, method: string, path: string): Json[] {
  return editorState(server.state)
    .received.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body as Json);
}

describe('the road of one test', () => {
  test('a coach makes a test from the quiz section, with a question made on the spot, and gives it to a group; its pupils get it', async ({ server, browser, context, page }) => {
    const token = await signIn(server, SEED_LOGINS.coach);
    // A tactics puzzle, which a test may not hold.
    const tactics = await api(server, 'POST', '/exercises', {
      token,
      json: { kind: 'puzzle', section: 'tactics', title: 'Тактика на восьмой', fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', puzzle_type: 'mate_1', lines: [['d1d8']], hint: null, explanation: null },
    });
    const tacticsId = (tactics.body as { id: string }).id;
    // This must come before goto: the preset is an init script, which affects only documents
    // loaded after it is added.
    await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });

    await page.goto(`${server.url}/#/quiz`);
    await byKey(page, 'new-test').click();
    await page.waitForFunction(() => location.hash === '#/assignments/new?kind=test', undefined, WAIT);
    await page.getByRole('heading', { name: 'Новый тест' }).waitFor(WAIT);
    await byKey(page, 'assignment-title').fill('Проверка по правилам');
    const chips = page.getByRole('group', { name: 'Тип упражнений' });
    await chips.getByRole('button', { name: 'Правда или ложь' }).click();
    await byKey(page, 'pick-q-castling').getByRole('checkbox').check();
    // The puzzles offered to a test are those of the puzzle and quiz sections: no tactics.
    await chips.getByRole('button', { name: 'Задача', exact: true }).click();
    await byKey(page, 'pick-pz1').waitFor(WAIT);
    // count does not wait, so the absence means something only because the wait for pick-pz1 has
    // shown that the filtered list is drawn.
    expect(await byKey(page, `pick-${tacticsId}`).count()).toBe(0);
    await chips.getByRole('button', { name: 'Все' }).click();
    await byKey(page, 'group-g-beginners').click();

    await byKey(page, 'timed').getByRole('switch').check();
    // 0 lies just below the allowed 1 to 600, so the form must refuse it.
    await byKey(page, 'time-limit').fill('0');
    await page.getByRole('button', { name: 'Выдать тест' }).click();
    await byKey(page, 'assignment-error').filter({ hasText: 'Время на тест — от 1 до 600 минут' }).waitFor(WAIT);
    await byKey(page, 'time-limit').fill('15');
    // Opening the answers after the due date needs a due date, and none was entered, so this
    // second refusal has its own reason.
    await byKey(page, 'show-after_due').getByRole('radio').check();
    await page.getByRole('button', { name: 'Выдать тест' }).click();
    await byKey(page, 'assignment-error').filter({ hasText: 'Чтобы открыть ответы после срока, укажите срок' }).waitFor(WAIT);
    await byKey(page, 'show-after_finish').getByRole('radio').check();
    // Neither refused submission may have reached the server.
    expect(received(server, 'POST', '/assignments')).toEqual([]);

    await byKey(page, 'inline-new-question').click();
    const dialog = page.getByRole('dialog', { name: 'Новый вопрос' });
    await byKey(page, 'question-title').fill('Сколько полей на доске?');
    await byKey(page, 'question-text-field').fill('Сколько полей на шахматной доске?');
    await byKey(page, 'option-field-0').fill('64');
    await byKey(page, 'option-field-1').fill('100');
    await byKey(page, 'correct-0').click();
    await byKey(page, 'save-question').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Вопрос сохранён и добавлен').waitFor(WAIT);
    // The castling question was picked first and holds index 0, so the one made in the dialog
    // lands at index 1.
    expect(await byKey(page, 'selected-1').textContent()).toContain('Сколько полей на доске?');

    await page.getByRole('button', { name: 'Выдать тест' }).click();
    await page.getByText('Тест «Проверка по правилам» выдан').waitFor(WAIT);
    // The address now carries the new id: from #/assignments/as-12 the slice further down leaves
    // as-12.
    await page.waitForFunction(() => /^#\/assignments\/as-\d+$/.test(location.hash), undefined, WAIT);
    const [sent] = received(server, 'POST', '/assignments');
    expect(sent).toMatchObject({ kind: 'test', time_limit_min: 15, show_answers: 'after_finish', group_ids: ['g-beginners'] });
    expect((sent?.exercise_ids as string[])[0]).toBe('q-castling');

    const id = (await page.evaluate(() => location.hash)).slice('#/assignments/'.length);

    // A pupil of the group, on his own device, finds it among the coach's tests of his quiz section.
    const pupil = await signIn(server, SEED_LOGINS.student);
    // Storage belongs to a context, so a second one keeps the pupil's token apart from the
    // coach's. It repeats the fixture's viewport, locale and time zone.
    const other = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU', timezoneId: TIME_ZONE });
    try {
      await presetPreferences(other, { server_url: server.url, auth_token: pupil, auth_token_server: server.url });
      const pupilPage = await other.newPage();
      await pupilPage.goto(`${server.url}/#/quiz`);
      const card = byKey(pupilPage, `my-assignment-${id}`);
      await card.waitFor(WAIT);
      expect(await card.textContent()).toContain('Проверка по правилам');
    } finally {
      // The test opened this context itself, so no fixture closes it; finally does so even when an
      // expectation fails.
      await other.close();
    }
    const mine = (await api(server, 'GET', '/me/assignments', { token: pupil })).body as Json[];
    // The two exercises are the castling question and the one made in the dialog.
    expect(mine.find((a) => a.id === id)).toMatchObject({ kind: 'test', exercise_count: 2 });
  });
});
