/*
 * Opens the client's main screens in a real browser, one test for each kind of visitor, and
 * expects axe-core to report nothing on them. A test first calms the page and puts the address,
 * and usually a token, into the browser's stored preferences, then prepares server records over
 * the API, and only then navigates. On each screen it waits for an element that shows the content
 * has arrived before calling findingsOf, since an earlier check would examine a half-loaded page.
 * Findings gather in one array that is compared with an empty one at the end.
 */
import { describe, expect } from 'vitest';
import { findingsOf } from './support/axe';
import { api, presetPreferences, SEED_LOGINS, signIn, test, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };

/**
 * Taken from the seeded logins, so a role without a seeded account is a type error.
 */
type Who = keyof typeof SEED_LOGINS;

/**
 * Signs in over the API instead of through the form and stores the token together with the address
 * it was issued by. Call it before the first goto, so the client finds the session when it starts;
 * the token is returned for further API calls as the same person.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: Who): Promise<string> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

/**
 * Still pages: without animations a checker never reads a colour halfway through a fade. The
 * colour scheme follows the system's, as the client does.
 */
async function calm(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
}


/** A pupil's standing on a few puzzles, so the library shows every kind of status. */
async function someResults(server: SchoolServer, token: string): Promise<void> {
  // Starts a solve and sends its moves one after another, since each move is played on the
  // position left by the one before. An empty list leaves the solve started but without a move.
  // The returned id lets the caller go on with the same solve, as the give-up below does.
  const solve = async (puzzle: string, moves: string[]) => {
    const started = await api(server, 'POST', `/puzzles/${puzzle}/solves`, { token });
    const id = (started.body as { id: string }).id;
    for (const move of moves) await api(server, 'POST', `/puzzle-solves/${id}/moves`, { token, json: { move } });
    return id;
  };
  // pz1 and pz2 are back-rank mates in one, for White and for Black.
  await solve('pz1', ['a1a8']);
  // Black's h7h6 is not the mate, so this solve ends with a8a1 after a wrong try and gives the
  // library its "solved with a hint or mistakes" status.
  await solve('pz2', ['h7h6', 'a8a1']);
  const given = await solve('pz3', []);
  await api(server, 'POST', `/puzzle-solves/${given}/give-up`, { token });
  await solve('pz4', []);
}

/** Plays a move on the solving board by two taps, once the board takes moves. */
async function play(page: Page, uci: string): Promise<void> {
  // A board that is still busy carries aria-busy; taps made then could be lost, so the wait is for
  // the board group without it.
  await page.locator('[data-key="puzzle-board"] [role="group"]:not([aria-busy])').waitFor(WAIT);
  const box = await page.locator('[data-key="puzzle-board"]').getByTestId('board-surface').boundingBox();
  if (!box) throw new Error('the board is not shown');
  const cell = box.width / 8;
  for (const square of [uci.slice(0, 2), uci.slice(2, 4)]) {
    // Squares become zero-based numbers: "c1" gives file 99 - 97 = 2 and rank 0.
    const file = square.charCodeAt(0) - 97;
    const rank = Number(square[1]) - 1;
    // Taps the middle of the square, with White's side at the bottom: c1 lies 2.5 cells from the
    // left and 7.5 from the top, c8 at 2.5 and 0.5. A board turned for Black would need both axes
    // mirrored.
    await page.mouse.click(box.x + (file + 0.5) * cell, box.y + (7.5 - rank) * cell);
  }
}

describe('accessibility of the main screens (axe-core, serious and critical findings)', () => {
  test('sign-in, the connection page and the QR scanner', async ({ server, context, page }) => {
    await calm(page);
    await presetPreferences(context, { server_url: server.url });
    // Collected over the whole test and compared once at the end, so a failure shows the findings
    // of all three screens and not just the first.
    const found: string[] = [];

    await page.goto(`${server.url}/#/login`);
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Зарегистрироваться как гость' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'sign-in')));

    await page.goto(`${server.url}/#/connection`);
    await page.getByRole('button', { name: 'Сканировать QR-код' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'connection page')));

    await page.getByRole('button', { name: 'Сканировать QR-код' }).click();
    // The name is looked for on the dialog and again on a heading inside it, so the check starts
    // when the scanner's own content is there.
    await page.getByRole('dialog', { name: 'QR-код сервера школы' }).getByRole('heading', { name: 'QR-код сервера школы' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'QR scanner')));

    expect(found).toEqual([]);
  });

  test('a pupil: main menu, puzzle library, solving, lessons and free board', async ({ server, context, page }) => {
    await calm(page);
    const token = await signedIn(server, context, 'student');
    // The results must exist before the library is opened below, which waits for three different
    // statuses.
    await someResults(server, token);
    // A game with two moves taken back, shown muted in the move list.
    await api(server, 'PUT', '/me/board-game', { token, json: { start_fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', moves: ['e2e4', 'e7e5', 'g1f3'], cursor: 1, flipped: false, headers: {} } });
    const found: string[] = [];

    await page.goto(`${server.url}/#/`);
    await page.getByRole('heading', { name: 'Разделы' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'main menu')));

    await page.goto(`${server.url}/#/puzzles`);
    await page.locator('[data-key="puzzle-stats"]').waitFor(WAIT);
    for (const status of ['Решена', 'Решена с подсказкой или ошибками', 'Не решена']) {
      // A status may stand alone or be followed by a time, as in "Решена · 1:05". The anchors keep
      // "Решена" from matching the longer "Решена с подсказкой или ошибками".
      await page.getByText(new RegExp(`^${status}( · \\d+:\\d\\d)?$`)).first().waitFor(WAIT);
    }
    found.push(...(await findingsOf(page, 'puzzle library')));

    // pz5 is White's back-rank mate with the rook from c1.
    await page.goto(`${server.url}/#/puzzles/pz5`);
    await page.locator('[data-key="hint-button"]').waitFor(WAIT);
    // A quiet pawn move that does not mate, played to bring up the mistake counter; the puzzle
    // stays open for the right move below.
    await play(page, 'h2h3');
    await page.locator('[data-key="puzzle-mistakes"]', { hasText: 'Ошибок: 1' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'solving after a mistake')));
    await play(page, 'c1c8');
    await page.locator('[data-key="puzzle-result"]').waitFor(WAIT);
    // The result card says it once; the server's "Задача решена!" does not repeat it.
    expect(await page.locator('[data-key="puzzle-message"]').count()).toBe(0);
    found.push(...(await findingsOf(page, 'solved puzzle')));

    await page.goto(`${server.url}/#/openings`);
    await page.locator('[data-key^="lesson-tile-"]').first().waitFor(WAIT);
    found.push(...(await findingsOf(page, 'lesson list')));

    await page.goto(`${server.url}/#/openings/queens-gambit`);
    await page.locator('[data-key="lesson-title"]').waitFor(WAIT);
    // The title can be there before the moves can be stepped through; an enabled "next" button
    // shows that the viewer is ready.
    await page.locator('[data-key="viewer-next"]:not([disabled])').first().waitFor(WAIT);
    found.push(...(await findingsOf(page, 'lesson')));

    await page.goto(`${server.url}/#/board`);
    // The knight move is the third of the stored game while its cursor stands after the first, so
    // finding it proves that the moves taken back are still listed.
    await page.locator('[data-key="move-list"]').getByText('Кf3').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'free board')));

    expect(found).toEqual([]);
  });

  test('a coach: the position editor and the invitation dialog', async ({ server, context, page }) => {
    await calm(page);
    await signedIn(server, context, 'coach');
    const found: string[] = [];

    await page.goto(`${server.url}/#/puzzles/pz1/edit`);
    // The timeout passed to click also covers the wait for the button to appear after navigation.
    await page.locator('[data-key="edit-position"]').click(WAIT);
    await page.getByRole('dialog', { name: 'Расстановка позиции' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'position editor')));
    await page.getByRole('button', { name: 'Отмена' }).click();

    await page.goto(`${server.url}/#/server`);
    await page.getByRole('button', { name: 'QR-код для подключения' }).click(WAIT);
    await page.getByRole('dialog').getByRole('button', { name: 'Сохранить QR' }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'invitation dialog')));

    expect(found).toEqual([]);
  });

  test('an administrator: the users page with a forgotten password, the add dialog, and the school statistics', async ({ server, context, page }) => {
    await calm(page);
    // Sent without a token, as from someone who cannot sign in. It must come before the users page
    // is opened, because the recovery request it leaves is what that page is waited on to show.
    await api(server, 'POST', '/auth/forgot', { json: { username: SEED_LOGINS.student.username } });
    await signedIn(server, context, 'superadmin');
    const found: string[] = [];

    await page.goto(`${server.url}/#/admin/users`);
    await page.locator('[data-key="recovery-requests"]').waitFor(WAIT);
    // Waits for one known account with its guest label, so the list of users is checked with its
    // rows and not while still empty.
    await page.locator('[data-key="user-tile-dima"]').getByText('Гость', { exact: true }).waitFor(WAIT);
    found.push(...(await findingsOf(page, 'users page')));

    await page.locator('[data-key="add-user"]').click();
    await page.getByRole('dialog', { name: 'Новый пользователь' }).getByLabel('Логин').waitFor(WAIT);
    found.push(...(await findingsOf(page, 'add dialog')));
    await page.getByRole('button', { name: 'Отмена' }).click();

    await page.goto(`${server.url}/#/admin/stats`);
    // Matches a row by the start of its key, as the rest of a copy's name is not known here.
    await page.locator('[data-key="backups-card"] [data-key^="backup-velmora"]').first().waitFor(WAIT);
    found.push(...(await findingsOf(page, 'school statistics')));

    expect(found).toEqual([]);
  });
});
