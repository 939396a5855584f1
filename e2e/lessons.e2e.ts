/*
 * Follows lessons as a pupil, a coach and an admin see them, from the section lists to the lesson
 * page, its board viewers and its practice puzzle. A role's session is placed in the browser
 * first, then the page is driven by its address and its buttons. Board positions are compared by
 * the piece placement the viewer publishes, and requests to the server are counted to show that
 * stepping through a line needs no new replay. Solving the practice puzzle must raise the progress
 * shown on the lesson and in the list.
 */
import { describe, expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { callsTo, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
const LESSON = '/openings/queens-gambit';
// The lesson's practice puzzle "Дебют · №1": White mates with a1a8.
const PUZZLE = 'pz241';

type Who = keyof typeof SEED_LOGINS;

/**
 * `who` picks a seeded account. The token goes into the context's preferences, so this has to run
 * before the page is opened.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: Who): Promise<void> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
}

const hash = (page: Page) => page.evaluate(() => location.hash);

async function waitForHash(page: Page, wanted: string): Promise<void> {
  await page.waitForFunction((h) => location.hash === h, wanted, WAIT);
}

async function counterIs(viewer: Locator, text: string): Promise<void> {
  // The text shows moves made and the length of the line, as in "2 / 5", and waiting for it also
  // lets the board catch up before its position is read.
  await viewer.locator('[data-key="viewer-counter"]', { hasText: text }).waitFor(WAIT);
}

/** The placement field of the position the viewer's board shows after a move. */
async function shownPlacement(viewer: Locator): Promise<string> {
  // A FEN string has its fields separated by spaces and the first one is the placement. Dropping
  // the rest leaves side to move, castling rights and move counters out of the comparison. A board
  // without the attribute gives an empty string, which matches no expected position.
  return ((await viewer.getByTestId('board-surface').getAttribute('data-fen', WAIT)) ?? '').split(' ')[0] ?? '';
}

/** Whether a click at the middle of the element reaches it, not something drawn over it. */
function receivesClicks(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls use viewport coordinates, so the middle of the rectangle can be passed on as it
    // is. A point outside the viewport yields null and counts as not reachable; hitting a child of
    // the element, such as its text, counts as a hit.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** "Ход вперёд" once the server's replay has arrived. */
async function forward(viewer: Locator): Promise<void> {
  // The selector leaves out a disabled button, so the click waits for the replay to enable it. At
  // the last move the button stays disabled and this would run into the timeout.
  await viewer.locator('[data-key="viewer-next"]:not([disabled])').click(WAIT);
}

async function toEnd(viewer: Locator): Promise<void> {
  await viewer.locator('button[aria-label="К последнему ходу"]:not([disabled])').click(WAIT);
}

/** Plays a move on the solving board by two taps, once the board takes moves. */
async function play(page: Page, uci: string): Promise<void> {
  // A board marked `aria-busy` does not match, so the taps wait until it is ready.
  await page.locator('[data-key="puzzle-board"] [role="group"]:not([aria-busy])').waitFor(WAIT);
  const box = await page.locator('[data-key="puzzle-board"]').getByTestId('board-surface').boundingBox();
  if (!box) throw new Error('the board is not shown');
  const cell = box.width / 8;
  for (const square of [uci.slice(0, 2), uci.slice(2, 4)]) {
    // For a1a8, file `a` becomes 0 and ranks 1 and 8 become 0 and 7. The taps land half a cell
    // from the left edge, first 7.5 cells and then 0.5 cells down from the top. This holds for a
    // board with White at the bottom.
    const file = square.charCodeAt(0) - 97;
    const rank = Number(square[1]) - 1;
    await page.mouse.click(box.x + (file + 0.5) * cell, box.y + (7.5 - rank) * cell);
  }
}

describe('lessons', () => {
  test('a pupil reads a lesson, steps through its example and opening, solves its practice puzzle and comes back', async ({
    server,
    context,
    page,
  }) => {
    await signedIn(server, context, 'student');
    await page.goto(`${server.url}/#/openings`);
    const tiles = page.locator('[data-key^="lesson-tile-"]');
    await page.locator('[data-key="lesson-tile-queens-gambit"]').waitFor(WAIT);
    // The full list is compared, so an extra tile, such as a draft that a pupil must not see,
    // would fail as well as a missing one.
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).toEqual([
      'lesson-tile-italian',
      'lesson-tile-queens-gambit',
    ]);
    expect(await page.getByRole('button', { name: 'Новый урок' }).count()).toBe(0);
    expect(await page.locator('[data-key="lesson-tile-queens-gambit"]').textContent()).toContain('0/1');

    await page.locator('[data-key="lesson-tile-queens-gambit"]').click();
    await waitForHash(page, `#${LESSON}`);
    await page.locator('[data-key="lesson-title"]', { hasText: 'Ферзевый гамбит' }).waitFor(WAIT);
    await page.getByText('Белые предлагают пешку c4, чтобы отвлечь чёрную пешку d5 от центра.').waitFor(WAIT);

    // The example: stepped one move at a time, then straight to a move of the list, then to the end.
    const example = page.getByRole('region', { name: 'Пример: Принятый гамбит' });
    const opening = page.getByRole('region', { name: 'Дебют на доске' });
    await counterIs(example, '0 / 5');
    await opening.locator('[data-key="viewer-next"]:not([disabled])').waitFor(WAIT);
    // One replay belongs to the example and one to the opening's main line. The wait above for the
    // opening's button makes sure its replay has arrived before the requests are counted.
    expect(callsTo(server, 'POST', '/chess/game')).toHaveLength(2);
    await forward(example);
    await forward(example);
    await counterIs(example, '2 / 5');
    // Two single moves, d4 and d5, have been made: both queen's pawns stand on the fourth rank of
    // their own side.
    expect(await shownPlacement(example)).toBe('rnbqkbnr/ppp1pppp/8/3p4/3P4/8/PPP1PPPP/RNBQKBNR');
    // The pointer still rests on "Ход вперёд", whose tooltip leaves the move labels free to click.
    await page.getByRole('tooltip', { name: 'Ход вперёд' }).waitFor(WAIT);
    const label = example.getByRole('button', { name: 'dxc4', exact: true });
    expect(await receivesClicks(label)).toBe(true);
    await label.click();
    // The line runs d4, d5, c4, dxc4, e4, so choosing dxc4 jumps from move 2 to move 4 and leaves
    // one move to the end.
    await counterIs(example, '4 / 5');
    await toEnd(example);
    await counterIs(example, '5 / 5');
    expect(await shownPlacement(example)).toBe('rnbqkbnr/ppp1pppp/8/8/2pPP3/8/PP3PPP/RNBQKBNR');
    expect(await example.locator('[data-key="viewer-next"]').isDisabled()).toBe(true);

    // The opening: the main line to its end, then a variation from the start.
    await counterIs(opening, '0 / 3');
    await forward(opening);
    await forward(opening);
    await forward(opening);
    await counterIs(opening, '3 / 3');
    // Both lines were replayed once; stepping through them asked nothing more.
    expect(callsTo(server, 'POST', '/chess/game')).toHaveLength(2);
    await opening.getByRole('button', { name: 'Отказанный гамбит' }).click();
    // The variation is counted as a whole line from the start position: d4, d5, c4 and then e6,
    // which makes four moves against three in the main line.
    await counterIs(opening, '0 / 4');
    await opening.locator('[data-key="variation-text"]', { hasText: 'Чёрные не берут пешку и держат d5 пешкой e6.' }).waitFor(WAIT);
    await toEnd(opening);
    await counterIs(opening, '4 / 4');
    expect(await shownPlacement(opening)).toBe('rnbqkbnr/ppp2ppp/4p3/3p4/2PP4/8/PP2PPPP/RNBQKBNR');
    await opening.locator('[data-key="main-line"]').click();
    // The main line had been stepped to 3 / 3 before the variation was chosen; returning to it
    // starts again at 0.
    await counterIs(opening, '0 / 3');
    expect(await opening.locator('[data-key="variation-text"]').count()).toBe(0);

    // The practice puzzle keeps the lesson as its way back.
    await page.locator('[data-key="practice-summary"]', { hasText: 'Решено 0 из 1. Каждый ход проверяет сервер школы.' }).waitFor(WAIT);
    await page.getByText('Дебют · №1', { exact: true }).click();
    // This compares the raw fragment, so the lesson's path has to be encoded here as the client
    // writes it, with `%2F` for each slash.
    await waitForHash(page, `#/puzzles/${PUZZLE}?lesson=queens-gambit&back=${encodeURIComponent(LESSON)}`);
    await play(page, 'a1a8');
    await page.locator('[data-key="puzzle-result"]').waitFor(WAIT);
    await page.locator('[data-key="back-to-lesson"]').click();
    await waitForHash(page, `#${LESSON}`);
    await page.locator('[data-key="practice-summary"]', { hasText: 'Решено 1 из 1. Каждый ход проверяет сервер школы.' }).waitFor(WAIT);

    await page.goto(`${server.url}/#/openings`);
    // The list must show the solve as well: the tile read 0/1 when the test began.
    await page.locator('[data-key="lesson-tile-queens-gambit"]', { hasText: '1/1' }).waitFor(WAIT);
    expect(await hash(page)).toBe('#/openings');
  });

  test('a pupil finds the published lessons of every lesson section, without authoring buttons', async ({ server, context, page }) => {
    await signedIn(server, context, 'student');
    for (const [path, titles] of [
      ['/openings', ['Итальянская партия', 'Ферзевый гамбит']],
      ['/tactics', ['Мат по последней горизонтали']],
      ['/strategy', ['Открытая линия']],
      ['/endgame', ['Ладья против короля', 'Оппозиция']],
    ] as const) {
      await page.goto(`${server.url}/#${path}`);
      const list = page.getByRole('list', { name: 'Уроки' });
      // Reading the titles and counting buttons do not wait for anything, so the list has to be on
      // the page first.
      await list.waitFor(WAIT);
      // Titles are compared in order and in full. For /strategy this means one lesson, while the
      // coach in the next test also sees the draft there.
      expect(await list.locator('h2').allTextContents()).toEqual(titles);
      expect(await page.locator('[data-key="new-lesson"]').count()).toBe(0);
    }
  });

  test('a coach sees drafts, "Новый урок" and "Изменить урок"', async ({ server, context, page }) => {
    await signedIn(server, context, 'coach');
    await page.goto(`${server.url}/#/strategy`);
    await page.locator('[data-key="lesson-tile-weak-squares"]', { hasText: 'Черновик' }).waitFor(WAIT);
    await page.locator('[data-key="new-lesson"]').click();
    // The section the coach came from travels in the address of the new lesson.
    await waitForHash(page, '#/lessons/new?section=strategy');
    await page.goto(`${server.url}/#${LESSON}`);
    await page.locator('[data-key="edit-lesson"]').click(WAIT);
    await waitForHash(page, '#/lessons/queens-gambit/edit');
  });

  test('an admin, whom the editor turns away, gets no edit button although the server allows editing', async ({ server, context, page }) => {
    await signedIn(server, context, 'admin');
    await page.goto(`${server.url}/#${LESSON}`);
    await page.locator('[data-key="lesson-title"]', { hasText: 'Ферзевый гамбит' }).waitFor(WAIT);
    // Counting gives 0 on a page still loading, too. Waiting for the title and the practice puzzle
    // first makes the missing button mean something.
    await page.getByText('Дебют · №1', { exact: true }).waitFor(WAIT);
    expect(await page.locator('[data-key="edit-lesson"]').count()).toBe(0);
  });
});
