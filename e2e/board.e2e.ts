/*
 * Plays on the free board in a real browser and checks what the page shows, what the server stores
 * and what ends up in PGN files. Tests enter through openBoard, which signs the pupil in and waits
 * for the board; moves are then made with the mouse at points worked out from the board's size.
 * Since the page redraws and saves on its own time, steps are tied together by waiting for the
 * status line, the current move or the server's copy. Changes to browser functions have to be
 * registered on the context before openBoard loads the page.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect } from 'vitest';
import {
  api,
  presetPreferences,
  SEED_LOGINS,
  signIn,
  test,
  type BrowserContext,
  type Page,
  type SchoolServer,
} from './support/fixtures';

/**
 * One limit for locator waits, polls and the loop in serverGame, so that a slow machine is dealt
 * with in one place.
 */
const WAIT = { timeout: 15_000 };

/**
 * The token is for asking the server about the pupil's game; the id is part of the key under which
 * the page keeps its local copy.
 */
interface Pupil {
  token: string;
  id: string;
}

/** Signs the pupil in (pupil / pupil123) and opens the free board. */
async function openBoard(server: SchoolServer, context: BrowserContext, page: Page): Promise<Pupil> {
  const token = await signIn(server, SEED_LOGINS.student);
  const me = await api(server, 'GET', '/auth/me', { token });
  // Stored before goto, so that the page already finds the sign-in at its first load and opens the
  // board directly.
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  await page.goto(`${server.url}/#/board`);
  // Callers measure the board and press on it straight away, so this returns only once the board's
  // status line is shown.
  await status(page).waitFor(WAIT);
  return { token, id: (me.body as { id: string }).id };
}

/**
 * Locators are looked up again at each use, so these stay good across redraws and reloads.
 */
const status = (page: Page) => page.locator('[data-key="board-status"]');
const surface = (page: Page) => page.getByTestId('board-surface');

/**
 * The text is matched as a part of the status line, so extra words around it do not matter.
 */
async function waitForStatus(page: Page, text: string): Promise<void> {
  await page.locator('[data-key="board-status"]', { hasText: text }).waitFor(WAIT);
}

/**
 * Exactly one kind of entry is looked at, the one marked as the current step. Waiting for it shows
 * that the cursor has arrived, which the mere presence of a move in the list would not.
 */
async function waitForCurrent(page: Page, text: string): Promise<void> {
  await page.locator('[data-key="move-list"] [aria-current="step"]', { hasText: text }).waitFor(WAIT);
}

/** The page point at a square's centre, seen from White unless flipped. */
async function pointOf(page: Page, square: string, flipped = false): Promise<{ x: number; y: number }> {
  // Measured anew for each point, so a moved or resized board does no harm. The box is null while
  // the board is not visible.
  const box = await surface(page).boundingBox();
  if (!box) throw new Error('the board is not shown');
  // Example with a board 400 wide, so a cell of 50: e2 gives file 4 and rank 1, hence column 4 and
  // row 6, and the centre lies 225 right of and 325 below the board's corner. Flipped, it is
  // column 3 and row 1, giving 175 and 75. Adding 0.5 aims at the middle of a cell and not at its
  // edge.
  const file = square.charCodeAt(0) - 97;
  const rank = Number(square[1]) - 1;
  const cell = box.width / 8;
  const col = flipped ? 7 - file : file;
  const row = flipped ? rank : 7 - rank;
  return { x: box.x + (col + 0.5) * cell, y: box.y + (row + 0.5) * cell };
}

/**
 * The points are taken with White at the bottom, so the board must not be flipped when this or
 * taps is called.
 */
async function drag(page: Page, from: string, to: string): Promise<void> {
  const a = await pointOf(page, from);
  const b = await pointOf(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Moving in small steps by way of the midpoint gives the page a run of pointer moves between
  // press and release, as a real drag does, instead of a single jump.
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 4 });
  await page.mouse.move(b.x, b.y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Two separate clicks, the first on the piece and the second on its goal. Castling uses it with
 * the rook's square as the goal, promotion with the last rank.
 */
async function taps(page: Page, from: string, to: string): Promise<void> {
  for (const square of [from, to]) {
    const p = await pointOf(page, square);
    await page.mouse.click(p.x, p.y);
  }
}

/**
 * Gives the piece letter, such as 'K' for the white king, or null for an empty square. Null comes
 * from the lookup timing out, so asking about an empty square takes the full two seconds.
 */
async function pieceOn(page: Page, square: string): Promise<string | null> {
  return surface(page)
    .locator(`[data-layer="pieces"] > [data-square="${square}"]`)
    .getAttribute('data-piece', { timeout: 2_000 })
    .catch(() => null);
}

/**
 * The cursor counts the half-moves now on the board, and moves also keeps those taken back. After
 * seven moves and one step back the cursor is 6 while moves still has seven entries.
 */
interface StoredGame {
  moves: string[];
  cursor: number;
  flipped: boolean;
  headers: Record<string, string | null>;
}

/** Waits until the server holds the pupil's game in the state asked for. */
async function serverGame(server: SchoolServer, pupil: Pupil, done: (g: StoredGame) => boolean): Promise<StoredGame> {
  // The page saves on its own time, so the server is asked about every 100 ms until the state
  // fits. A null body means that nothing is saved yet and counts as not done. The deadline is
  // checked after a request, so the error can show the last state seen.
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const answer = await api(server, 'GET', '/me/board-game', { token: pupil.token });
    const game = answer.body as StoredGame | null;
    if (game && done(game)) return game;
    if (Date.now() > until) throw new Error(`the server holds ${JSON.stringify(game)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The first game has seven half-moves, shown as 4 moves, and ends in mate. The second has its own
 * event name, by which the tests tell whether it was read or written.
 */
const TWO_GAMES = `[Event "Турнир школы"]
[White "Иванов"]
[Black "Петров"]
[Result "1-0"]

1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0

[Event "Второй тур"]
[White "Сидоров"]
[Black "Иванов"]
[Result "*"]

1. d4 d5 *
`;

describe('the free board', () => {
  test('plays by drag and by taps, castles, steps back and forth, flips, and is restored from the server', async ({ server, context, page }) => {
    const pupil = await openBoard(server, context, page);
    // Waiting for the side to move after each move keeps the next one from starting before the
    // last has been taken in.
    await waitForStatus(page, 'Ход белых');

    await drag(page, 'e2', 'e4');
    await waitForStatus(page, 'Ход чёрных');
    await taps(page, 'e7', 'e5');
    await waitForStatus(page, 'Ход белых');
    await drag(page, 'g1', 'f3');
    await waitForStatus(page, 'Ход чёрных');
    await taps(page, 'b8', 'c6');
    await waitForStatus(page, 'Ход белых');
    await taps(page, 'f1', 'c4');
    await waitForStatus(page, 'Ход чёрных');
    await drag(page, 'f8', 'c5');
    await waitForStatus(page, 'Ход белых');
    // Castling by a tap on the king and one on its own rook.
    await taps(page, 'e1', 'h1');
    await waitForCurrent(page, 'O-O');
    // The king was sent to h1, the rook's square, but must land on g1 with the rook on f1. The
    // server later stores the move as e1g1.
    expect(await pieceOn(page, 'g1')).toBe('K');
    expect(await pieceOn(page, 'f1')).toBe('R');
    // The list is written with Russian piece letters, so К is a knight and С a bishop, while
    // data-piece uses the English ones. Latin lookalikes typed here would not match.
    expect(await page.locator('[data-key="move-list"]').innerText()).toMatch(/1\.\s*e4\s*e5\s*2\.\s*Кf3\s*Кc6\s*3\.\s*Сc4\s*Сc5\s*4\.\s*O-O/);

    // Back and forth with the buttons and the keys.
    await page.getByRole('button', { name: 'Отменить ход (Ctrl+Z или ←)' }).click();
    // Taking back a move makes the one before it current: O-O is undone, so the bishop move to c5
    // is marked.
    await waitForCurrent(page, 'Сc5');
    await page.keyboard.press('ArrowLeft');
    await waitForCurrent(page, 'Сc4');
    await page.keyboard.press('Control+z');
    await waitForCurrent(page, 'Кc6');
    await page.keyboard.press('Home');
    await waitForCurrent(page, 'Начальная позиция');
    expect(await pieceOn(page, 'e2')).toBe('P');
    await page.keyboard.press('ArrowRight');
    await waitForCurrent(page, 'e4');
    await page.getByRole('button', { name: 'Повторить ход (Ctrl+Y или →)' }).click();
    await waitForCurrent(page, 'e5');
    await page.keyboard.press('End');
    await waitForCurrent(page, 'O-O');

    // Flipped, rank 8 is at the bottom: the white king stands in the top row.
    await page.keyboard.press('f');
    // The flip is drawn in a later frame than the key press: asked until it is.
    await expect
      .poll(async () => {
        const box = await surface(page).boundingBox();
        const king = await surface(page).locator('[data-layer="pieces"] > [data-square="g1"]').boundingBox();
        return box !== null && king !== null && king.y < box.y + box.height / 8;
      }, WAIT)
      .toBe(true);
    // The button turns the board back and the key turns it again, so it ends flipped, which is the
    // state the server is asked for below.
    await page.getByRole('button', { name: 'Перевернуть доску (F)' }).click();
    await page.keyboard.press('f');

    await page.keyboard.press('ArrowLeft');
    await waitForCurrent(page, 'Сc5');
    // This must come before the local copy is removed and the page reloaded: it makes sure that
    // the server has the latest state, with the cursor at 6 of 7.
    const stored = await serverGame(server, pupil, (g) => g.cursor === 6 && g.flipped);
    expect(stored.moves).toEqual(['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4', 'f8c5', 'e1g1']);

    // Without the local copy the game can only come back from the server.
    await page.evaluate((key) => localStorage.removeItem(key), `velmora.board_game:${pupil.id}`);
    await page.reload();
    await waitForCurrent(page, 'Сc5');
    // Six half-moves are on the board, so White is to move again. The count of 4 moves below still
    // includes the castling that was taken back.
    await waitForStatus(page, 'Ход белых');
    expect(await page.getByText('4 хода').isVisible()).toBe(true);
    // The move taken back is still there to replay.
    await page.keyboard.press('ArrowRight');
    await waitForCurrent(page, 'O-O');
  });

  test('sets a position from FEN and promotes a pawn to the piece chosen', async ({ server, context, page }) => {
    await openBoard(server, context, page);
    await page.getByRole('button', { name: 'Позиция FEN' }).click();
    const dialog = page.getByRole('dialog', { name: 'Позиция в записи FEN' });
    // Both locators are used again for the second opening of the dialog, as they look for it
    // afresh each time.
    const field = dialog.getByLabel('FEN');
    await field.fill('4k3/1P6/8/8/8/8/P7/4K3 w - - 0 1');
    await dialog.getByRole('button', { name: 'Загрузить' }).click();
    await page.getByText('Позиция загружена').waitFor(WAIT);
    // The closing dialog's backdrop takes presses until it is gone.
    await dialog.waitFor({ state: 'detached', ...WAIT });
    expect(await pieceOn(page, 'b7')).toBe('P');

    await taps(page, 'b7', 'b8');
    // The second tap does not finish the move. It opens the choice of piece, and the move enters
    // the list once a piece is picked.
    await page.getByRole('dialog', { name: 'Превращение пешки' }).waitFor(WAIT);
    await page.getByTestId('promote-knight').click();
    // Here К is the Russian letter for a knight; the board itself calls the same piece 'N'.
    await waitForCurrent(page, 'b8=К');
    expect(await pieceOn(page, 'b8')).toBe('N');
    await waitForStatus(page, 'Ход чёрных');

    // A position the server refuses stays in the dialog with its message.
    await page.getByRole('button', { name: 'Позиция FEN' }).click();
    // An empty board has no kings, so it cannot be a position to play from.
    await field.fill('8/8/8/8/8/8/8/8 w - - 0 1');
    await dialog.getByRole('button', { name: 'Загрузить' }).click();
    await expect.poll(() => dialog.locator('.Mui-error').count(), WAIT).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    // The refused position must not have touched the game: the promotion is still the current
    // move.
    await waitForCurrent(page, 'b8=К');
  });

  test('opens a PGN file of two games and saves the game to a file', async ({ server, context, page }) => {
    // A fresh directory for each run, so runs cannot meet in the same file. The file name has a
    // space and Russian letters, so such names are covered too.
    const dir = await mkdtemp(path.join(tmpdir(), 'velmora-pgn-'));
    const file = path.join(dir, 'две партии.pgn');
    await writeFile(file, TWO_GAMES, 'utf8');
    // Chromium's own save dialog cannot be driven here: a stand-in takes what would be written.
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.showSaveFilePicker = async (options: { suggestedName: string }) => {
        const chunks: string[] = [];
        // The array is shared with write below, so the test can read from the window whatever is
        // written after this point.
        w.__saved = { name: options.suggestedName, chunks };
        return {
          name: options.suggestedName,
          createWritable: async () => ({
            write: async (blob: Blob) => void chunks.push(await blob.text()),
            close: async () => undefined,
          }),
        };
      };
    });
    // Comes after addInitScript, because such a script takes effect on pages loaded later, before
    // their own scripts run.
    await openBoard(server, context, page);

    await page.getByRole('button', { name: 'Открыть PGN' }).click();
    const open = page.getByRole('dialog', { name: 'Открыть партию (PGN)' });
    // The wait starts together with the click. Started after it, it could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', WAIT), open.getByRole('button', { name: 'Выбрать файл…' }).click()]);
    await chooser.setFiles(file);
    // The second game's header shows that the whole file reached the field, not just its first
    // game.
    await expect.poll(() => open.getByLabel('Текст PGN').inputValue(), WAIT).toContain('[Event "Второй тур"]');
    await open.getByRole('button', { name: 'Загрузить' }).click();
    await page.getByText('Партия загружена: 4 хода. В файле партий: 2 — загружена первая.').waitFor(WAIT);
    await waitForCurrent(page, 'Фxf7#');
    await waitForStatus(page, 'Мат. Победили белые');

    await page.getByRole('button', { name: 'Сохранить PGN' }).click();
    const save = page.getByRole('dialog', { name: 'Сохранить партию (PGN)' });
    // White's name comes from the loaded file's headers; Black's is then overwritten to show that
    // edits reach the saved text.
    expect(await save.getByLabel('Белые').inputValue()).toBe('Иванов');
    await save.getByLabel('Чёрные').fill('Петров П.');
    await save.getByRole('button', { name: 'Сохранить файл' }).click();
    await page.getByText('Партия сохранена в файл').waitFor(WAIT);
    const saved = (await page.evaluate(() => (window as unknown as { __saved: { name: string; chunks: string[] } }).__saved)) as {
      name: string;
      chunks: string[];
    };
    // The date is checked for its form alone, so the test does not depend on the day it runs.
    expect(saved.name).toMatch(/^партия-\d{4}-\d{2}-\d{2}\.pgn$/);
    const text = saved.chunks.join('');
    expect(text).toContain('[Black "Петров П."]');
    // The file has the English letter Q where the move list shows Ф, as PGN requires.
    expect(text).toContain('Qxf7#');
    expect(text).not.toContain('Второй тур');
  });

  test('a slow export still ends in a file: the save dialog is asked for within the press, and one that refuses gives a download', async ({
    server,
    context,
    page,
  }) => {
    // A stand-in for the browser's save dialog that notes whether the press still allowed it.
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      const asked: boolean[] = [];
      const chunks: string[] = [];
      w.__asked = asked;
      w.__chunks = chunks;
      w.showSaveFilePicker = async (options: { suggestedName: string }) => {
        // Browsers let a page open a file picker only for a short time after a press. This records
        // whether that time was still running at the call, and does so before a refusal can be
        // thrown.
        asked.push(navigator.userActivation.isActive);
        // Read at each call, so the test can switch to refusing later without reloading the page.
        if (w.__refuse) throw new DOMException('Must be handling a user gesture to show a file picker.', 'SecurityError');
        return {
          name: options.suggestedName,
          createWritable: async () => ({ write: async (blob: Blob) => void chunks.push(await blob.text()), close: async () => undefined }),
        };
      };
    });
    await openBoard(server, context, page);
    await drag(page, 'e2', 'e4');
    await waitForCurrent(page, 'e4');
    const asked = () => page.evaluate(() => (window as unknown as { __asked: boolean[] }).__asked);
    const save = page.getByRole('dialog', { name: 'Сохранить партию (PGN)' });

    await page.getByRole('button', { name: 'Сохранить PGN' }).click();
    // Set after the dialog is open and before the save is pressed, so it affects the saving and
    // not the opening of the board.
    server.control.setHang(true);
    await save.getByRole('button', { name: 'Сохранить файл' }).click();
    // Checked while the hang is still on: the picker must have been asked for once, within the
    // press, without waiting for the server. Asking after the answer could come too late for the
    // browser.
    await expect.poll(asked, WAIT).toEqual([true]);
    server.control.setHang(false);
    await page.getByText('Партия сохранена в файл').waitFor(WAIT);
    expect(await page.evaluate(() => (window as unknown as { __chunks: string[] }).__chunks.join(''))).toContain('1. e4');

    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__refuse = true));
    await page.getByRole('button', { name: 'Сохранить PGN' }).click();
    // The picker now throws, and the same press has to end in a download instead.
    const [download] = await Promise.all([page.waitForEvent('download', WAIT), save.getByRole('button', { name: 'Сохранить файл' }).click()]);
    expect(await readFile(await download.path(), 'utf8')).toContain('1. e4');
  });

  test('saves through a download where the browser has no save dialog', async ({ server, context, page }) => {
    await context.addInitScript(() => {
      // Removed before the page's scripts run, so the page finds no picker at all, unlike the test
      // above where it exists but refuses.
      delete (window as unknown as Record<string, unknown>).showSaveFilePicker;
    });
    await openBoard(server, context, page);
    await drag(page, 'd2', 'd4');
    await waitForCurrent(page, 'd4');

    await page.getByRole('button', { name: 'Сохранить PGN' }).click();
    const save = page.getByRole('dialog', { name: 'Сохранить партию (PGN)' });
    const [download] = await Promise.all([page.waitForEvent('download', WAIT), save.getByRole('button', { name: 'Сохранить файл' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^партия-\d{4}-\d{2}-\d{2}\.pgn$/);
    // Resolves once the download has finished, so the file can be read in full.
    const file = await download.path();
    expect(await readFile(file, 'utf8')).toContain('1. d4');
    await page.getByText('Партия сохранена в файл').waitFor(WAIT);
  });
});
