/*
 * Drives the lesson and puzzle editors in a real browser as the coach, checking both what the page
 * shows and what the server received. Each test first signs in through the API and presets the
 * stored session, so the login page plays no part. A typical test then opens an editor by its hash
 * address, plays moves on a board, saves and waits for the address to change. Only after that does
 * it read the recorded request body, because the new address is its sign that the save went
 * through. Forced server errors cover the paths where a save or a check fails once and the coach's
 * work must survive.
 */
import { describe, expect } from 'vitest';
import { editorState } from './server/editors/editor_state.mjs';
import { callsTo, presetPreferences, SEED_LOGINS, signIn, api, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';
import { play } from './support/board_taps';

const WAIT = { timeout: 15_000 };
/**
 * The standard starting position. The editor is expected to send it for an opening recorded from
 * move one and for an example added without setting up a position.
 */
const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/**
 * Call it before the first page.goto, so that the client starts with the session in place. The
 * token is stored together with the address that issued it, and is also returned for tests that
 * call the API directly.
 */
async function asCoach(server: SchoolServer, context: BrowserContext): Promise<string> {
  const token = await signIn(server, SEED_LOGINS.coach);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

/** The body of the last write to the path, as the server received it. */
function received(server: SchoolServer, method: string, path: string): unknown {
  // Relies on the list being in order of arrival, so at(-1) is the latest write. Without a match
  // the result is undefined, and a comparison with an expected body fails.
  return editorState(server.state).received.filter((r) => r.method === method && r.path === path).at(-1)?.body;
}

/** A puzzle's card in the library or in a lesson's practice. */
const tilesTitled = (page: Page, title: string) => page.locator('[data-key^="puzzle-tile-"]', { hasText: title });

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
/**
 * Reads the address once, without waiting. That suits a check that the page has stayed where it
 * was; for a move that is still to come, use waitForHash.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

async function waitForHash(page: Page, wanted: string): Promise<void> {
  await page.waitForFunction((h) => decodeURIComponent(location.hash) === h, wanted, WAIT);
}

async function waitForText(page: Page, key: string, text: string): Promise<void> {
  // The anchors demand the whole text, so "1.e4" is not satisfied by "1.e4 e5". Escaping makes the
  // notation literal: in "1.Лa8+" the dot would otherwise match any character and the plus would
  // repeat the 8.
  await byKey(page, key).filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).waitFor(WAIT);
}

/** Records the back-rank mate of a new puzzle's default position and adds it as the main line. */
async function recordMate(page: Page): Promise<void> {
  await waitForText(page, 'recorded-line', 'Сделайте ходы решения на доске');
  await play(page, 'editor-board', 'd1d8');
  // Waiting for the notation shows that the move was taken and recognised as mate: the rook goes
  // from d1 to d8 and checks the king on g8, which its own pawns on f7, g7 and h7 shut in. Л is
  // the Russian letter for the rook.
  await waitForText(page, 'recorded-line', '1.Лd8#');
  await byKey(page, 'add-line').click();
  await byKey(page, 'line-0').waitFor(WAIT);
}

describe('the lesson editor', () => {
  test('records a new openings lesson, gives it theory and shows the saved lesson', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/lessons/new?section=openings`);
    await byKey(page, 'opening-moves').waitFor(WAIT);
    await byKey(page, 'opening-moves-record').click();
    const recorder = page.getByRole('dialog', { name: 'Запись ходов на доске' });
    await waitForText(page, 'recorded-moves', 'Сделайте ходы на доске');
    await play(page, 'recorder-board', 'e2e4');
    // Each move waits for the one before it to appear in the notation, so that no tap reaches a
    // board still showing the earlier position. Black's reply joins the same number: "1.e4"
    // becomes "1.e4 e5".
    await waitForText(page, 'recorded-moves', '1.e4');
    await play(page, 'recorder-board', 'e7e5');
    await waitForText(page, 'recorded-moves', '1.e4 e5');
    await play(page, 'recorder-board', 'g1f3');
    await waitForText(page, 'recorded-moves', '1.e4 e5 2.Кf3');
    await recorder.getByRole('button', { name: 'Готово' }).click();
    await recorder.waitFor({ state: 'detached', ...WAIT });
    expect(await byKey(page, 'opening-moves').inputValue()).toBe('1.e4 e5 2.Кf3');

    await byKey(page, 'lesson-title-field').fill('Королевский конь');
    await byKey(page, 'theory-text-0').fill('Белые развивают коня и нападают на пешку e5.');
    await byKey(page, 'save-lesson').click();
    await waitForHash(page, '#/openings/lesson-1');
    // toEqual compares the whole body, so an unexpected extra field fails too. The Russian "2.Кf3"
    // from the text field must arrive as "Nf3", without move numbers, and a heading left blank as
    // null.
    expect(received(server, 'POST', '/lessons')).toEqual({
      section: 'openings',
      title: 'Королевский конь',
      summary: '',
      position: 100,
      is_published: true,
      content: {
        theory: [{ heading: null, text: 'Белые развивают коня и нападают на пешку e5.' }],
        examples: [],
        opening: { fen: START, moves: ['e4', 'e5', 'Nf3'], variations: [] },
      },
      exercise_ids: [],
    });
    await page.getByText('Урок «Королевский конь» сохранён').waitFor(WAIT);
    await page.getByRole('heading', { name: 'Королевский конь' }).waitFor(WAIT);
  });

  test('picks a task the lesson lacks, shows a refusal with the values kept, then saves', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/lessons/back-rank/edit`);
    await byKey(page, 'lesson-title-field').waitFor(WAIT);
    expect(await byKey(page, 'lesson-title-field').inputValue()).toBe('Мат по последней горизонтали');

    await byKey(page, 'pick-task').click();
    const picker = page.getByRole('dialog', { name: 'Добавить задачу' });
    await picker.getByLabel('Поиск по названию').fill('мат в 1 · №1');
    // This wait must come before the count below: while the search results are still loading, pz1
    // would be missing for the wrong reason. Both titles contain the searched text, since "№10"
    // begins with "№1".
    await byKey(page, 'pick-pz10').waitFor(WAIT);
    // The lesson already holds pz1 ("Мат в 1 · №1"): the picker does not offer it.
    expect(await byKey(page, 'pick-pz1').count()).toBe(0);
    await byKey(page, 'pick-pz10').click();
    await picker.waitFor({ state: 'detached', ...WAIT });
    await byKey(page, 'lesson-tasks').getByText('Мат в 1 · №10').waitFor(WAIT);

    // A second example, with a move its position does not allow.
    expect(await byKey(page, 'example-moves-0').inputValue()).toBe('1.Лa8#');
    await page.getByRole('button', { name: 'Пример', exact: true }).click();
    // The new example stands on the starting position, where the pawn on e2 can reach e3 or e4 but
    // not e5.
    await byKey(page, 'example-moves-1').fill('1.e5');
    await byKey(page, 'save-lesson').click();
    await byKey(page, 'lesson-error').filter({ hasText: 'Пример 2' }).waitFor(WAIT);
    // The message counts examples from one while the keys count from zero, so "Пример 2" is the
    // field example-moves-1. textContent does not wait for a particular text, hence the filtered
    // wait before it.
    expect(await byKey(page, 'lesson-error').textContent()).toBe('Пример 2: Ход «1. e5» невозможен: так ходить нельзя');
    expect(await byKey(page, 'example-moves-1').inputValue()).toBe('1.e5');
    expect(await byKey(page, 'lesson-tasks').getByText('Мат в 1 · №10').count()).toBe(1);
    expect(await hash(page)).toBe('#/lessons/back-rank/edit');

    await byKey(page, 'example-moves-1').fill('1.e4');
    await byKey(page, 'save-lesson').click();
    await waitForHash(page, '#/tactics/back-rank');
    // The picked task goes after the three the lesson already had. toMatchObject ignores other
    // fields of the body, but arrays must still agree in length and order.
    expect(received(server, 'PUT', '/lessons/back-rank')).toMatchObject({
      exercise_ids: ['pz1', 'pz2', 'pz25', 'pz10'],
      content: {
        examples: [
          { title: 'Пример', fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', moves: ['Ra8#'], text: 'Ладья ставит мат.', highlight: ['a8', 'g8'] },
          { title: '', fen: START, moves: ['e4'], text: '', highlight: [] },
        ],
      },
    });
    await tilesTitled(page, 'Мат в 1 · №10').waitFor(WAIT);
  });

  test('deletes a lesson after the confirmation', async ({ server, context, page }) => {
    const token = await asCoach(server, context);
    await page.goto(`${server.url}/#/lessons/rook-ending/edit`);
    await byKey(page, 'delete-lesson').click();
    const confirm = page.getByRole('dialog', { name: 'Удалить урок «Ладья против короля»?' });
    await confirm.getByRole('button', { name: 'Удалить' }).click();
    await waitForHash(page, '#/endgame');
    expect(callsTo(server, 'DELETE', '/lessons/rook-ending')).toHaveLength(1);
    // Asked with the coach's token, so that the 404 speaks of the missing lesson and not of a
    // missing sign-in.
    expect((await api(server, 'GET', '/lessons/rook-ending', { token })).status).toBe(404);
  });
});

describe('the puzzle editor', () => {
  test('saves a new puzzle with a recorded mate and opens it', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/puzzles/new?section=tactics`);
    await recordMate(page);
    expect(await byKey(page, 'line-0').textContent()).toContain('1.Лd8#');
    await byKey(page, 'puzzle-title').fill('Мат на восьмой');
    await byKey(page, 'save-puzzle').click();
    await waitForHash(page, '#/puzzles/ex-1');
    // The test never chooses a puzzle type, yet mate_1 is expected with the one-move mate. Lines
    // travel as from-square and to-square, so "1.Лd8#" on the page is "d1d8" here.
    expect(received(server, 'POST', '/exercises')).toEqual({
      kind: 'puzzle',
      section: 'tactics',
      title: 'Мат на восьмой',
      fen: '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1',
      puzzle_type: 'mate_1',
      lines: [['d1d8']],
      hint: null,
      explanation: null,
    });
    await byKey(page, 'puzzle-task').waitFor(WAIT);
    await page.getByText('Мат на восьмой').first().waitFor(WAIT);
  });

  test('a puzzle made from a lesson whose attach fails once is saved again, and stands once in the library and once in the lesson', async ({
    server,
    context,
    page,
  }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/lessons/back-rank/edit`);
    await page.getByRole('button', { name: 'Новая задача' }).click();
    await waitForHash(page, '#/puzzles/new?section=tactics&lesson=back-rank');
    // Only the first attach fails. The puzzle itself is still created, which leaves the
    // half-finished state that the second press of save has to complete.
    server.control.forceStatus('/lessons/back-rank/exercises', 503, { detail: 'База данных недоступна', times: 1 });
    await recordMate(page);
    await byKey(page, 'puzzle-title').fill('Мат для урока');
    await byKey(page, 'save-puzzle').click();
    await byKey(page, 'editor-error').filter({ hasText: 'Задача сохранена, но не добавлена к уроку' }).waitFor(WAIT);
    await byKey(page, 'save-puzzle').click();
    await waitForHash(page, '#/lessons/back-rank/edit');
    await byKey(page, 'lesson-tasks').getByText('Мат для урока').waitFor(WAIT);
    // Two presses of save must give one POST and one PUT: the editor has to remember ex-1 from the
    // first attempt, or the library would hold the puzzle twice.
    expect(callsTo(server, 'POST', '/exercises')).toHaveLength(1);
    expect(callsTo(server, 'PUT', '/exercises/ex-1')).toHaveLength(1);

    await page.goto(`${server.url}/#/puzzles`);
    await tilesTitled(page, 'Мат для урока').first().waitFor(WAIT);
    expect(await tilesTitled(page, 'Мат для урока').count()).toBe(1);
    await page.goto(`${server.url}/#/tactics/back-rank`);
    await tilesTitled(page, 'Мат для урока').first().waitFor(WAIT);
    expect(await tilesTitled(page, 'Мат для урока').count()).toBe(1);
  });

  // Runs the test twice, with checkAgain false and then true. The first element of each pair only
  // fills %s in the title, and test.for passes the fixtures as the second argument.
  test.for([
    ['at once', false],
    ['after ✓ on the unchanged position', true],
  ] as const)('a stored puzzle whose position check failed once is saved with its lines %s', async ([, checkAgain], { server, context, page }) => {
    await asCoach(server, context);
    // Set before the page opens, because the editor checks the stored position while loading, and
    // that is the request meant to fail.
    server.control.forceStatus('/chess/position', 503, { detail: 'Сервер перегружен', times: 1 });
    await page.goto(`${server.url}/#/puzzles/pz1/edit`);
    await byKey(page, 'line-0').waitFor(WAIT);
    await page.getByText('Сервер перегружен').first().waitFor(WAIT);
    const fen = await byKey(page, 'puzzle-fen').inputValue();
    const lines = await page.locator('[data-key^="line-"]').count();
    if (checkAgain) {
      // The forced error is used up, so this check succeeds. As the position is the same, the
      // lines must stay; a changed position drops them, as the next test shows.
      await page.getByRole('button', { name: 'Поставить позицию на доску' }).click();
      await byKey(page, 'editor-board').waitFor(WAIT);
      expect(await page.locator('[data-key^="line-"]').count()).toBe(lines);
    }
    await byKey(page, 'save-puzzle').click();
    await waitForHash(page, '#/puzzles/pz1');
    const saved = received(server, 'PUT', '/exercises/pz1') as { fen: string; lines: unknown[] };
    expect(saved.fen).toBe(fen);
    expect(saved.lines).toHaveLength(lines);
  });

  test('replaces a stored puzzle\'s position through the position editor', async ({ server, context, page }) => {
    await asCoach(server, context);
    await page.goto(`${server.url}/#/puzzles/pz1/edit`);
    await byKey(page, 'line-0').waitFor(WAIT);
    await byKey(page, 'edit-position').click();
    const setup = page.getByRole('dialog', { name: 'Расстановка позиции' });
    await byKey(page, 'position-clear').click();
    // Letters follow FEN: capitals are White's pieces, small letters Black's. A piece is chosen in
    // the palette before its square is tapped.
    for (const [piece, square] of [
      ['K', 'e1'],
      ['k', 'e8'],
      ['R', 'a1'],
    ]) {
      await byKey(page, `palette-${piece}`).click();
      await byKey(page, `sq-${square}`).click();
    }
    await byKey(page, 'position-done').click();
    await setup.waitFor({ state: 'detached', ...WAIT });
    // The old solution belonged to the old position, so the editor must show no lines before a new
    // one is recorded.
    await page.getByText('Вариантов пока нет').waitFor(WAIT);
    await page.waitForFunction(
      () => (document.querySelector('[data-key="puzzle-fen"]') as HTMLInputElement | null)?.value === '4k3/8/8/8/8/8/8/R3K3 w - - 0 1',
      undefined,
      WAIT,
    );
    await play(page, 'editor-board', 'a1a8');
    // A plus and not a hash: the rook on a8 checks the king on e8, which can still step to the
    // seventh rank.
    await waitForText(page, 'recorded-line', '1.Лa8+');
    await byKey(page, 'add-line').click();
    await byKey(page, 'save-puzzle').click();
    await waitForHash(page, '#/puzzles/pz1');
    expect(received(server, 'PUT', '/exercises/pz1')).toMatchObject({ fen: '4k3/8/8/8/8/8/8/R3K3 w - - 0 1', lines: [['a1a8']] });
  });
});
