/*
 * Measures the app's layout on a phone, an upright tablet and a school computer in a real browser,
 * where boxes and overflow have true sizes. A test plants its settings in storage, opens a hash
 * route and waits for the content it needs before it measures. The measuring functions run inside
 * the page and return the offenders by name, so an empty list is a pass and a failure says which
 * control is wrong. The phone and tablet tests open contexts of their own, while the last one uses
 * the shared fixture's.
 */
import { describe, expect } from 'vitest';
import { api, presetPreferences, SEED_LOGINS, signIn, test, type Browser, type BrowserContext, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
/** A phone held upright; a touch screen gives the page a coarse pointer. */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'ru-RU' } as const;
const TABLET = { viewport: { width: 820, height: 1180 }, hasTouch: true, locale: 'ru-RU' } as const;
/**
 * The least width and height of a control, in CSS pixels. With the half pixel allowed below, 47.5
 * passes and 47.4 is reported.
 */
const FINGER = 48;

type Who = keyof typeof SEED_LOGINS;

/**
 * The shared context fixture is a desktop window without touch, so these tests open their own.
 * Handing the close to cleanup at once means it also runs when the test fails later.
 */
async function touchContext(browser: Browser, device: typeof PHONE | typeof TABLET, cleanup: (fn: () => Promise<void>) => void): Promise<BrowserContext> {
  const context = await browser.newContext(device);
  cleanup(() => context.close());
  return context;
}

/**
 * Call this before the page is opened at its address: the preset is written when a document loads,
 * ahead of the app's first script.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: Who): Promise<string> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

/**
 * Every control in `scope` that is shown and smaller than a finger, each as its text or name and
 * its size. Text fields are left out: they are wide and 40 or more high by nature.
 */
async function smallTargets(page: Page, scope = 'body'): Promise<string[]> {
  // The function runs in the browser, where this module's constants are out of reach, so the scope
  // and the limit are passed in as an argument.
  return page.evaluate(
    ({ scope, finger }) => {
      // A scope that matches nothing gives an empty list, the same as a pass, so callers first
      // wait for the content they mean to measure.
      const controls = document.querySelector(scope)?.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="menuitem"], [role="option"], [role="tab"], input[type="checkbox"], input[type="radio"]',
      );
      const out: string[] = [];
      for (const el of Array.from(controls ?? [])) {
        const box = el.getBoundingClientRect();
        // Controls that are not displayed have an empty box, and hidden ones keep their size but
        // cannot be tapped; neither counts.
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        // A switch's or check box's own input is laid over its label, which takes the finger.
        if (el instanceof HTMLInputElement && el.closest('label')) continue;
        // Half a pixel for the sub-pixel sizes of a scaled layout.
        if (box.width + 0.5 >= finger && box.height + 0.5 >= finger) continue;
        // The aria-label comes first, then the trimmed text. An icon button without either has
        // empty text, which the fallback below turns into its tag name, as in "BUTTON 40.0×40.0".
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        out.push(`${name || el.tagName} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
      }
      return out;
    },
    { scope, finger: FINGER },
  );
}

describe('made for fingers: a phone', () => {
  test('the sign-in page', async ({ server, browser, onTestFinished }) => {
    const context = await touchContext(browser, PHONE, onTestFinished);
    // Only the server's address is preset, with no token, so the browser arrives signed out.
    await presetPreferences(context, { server_url: server.url });
    const page = await context.newPage();
    await page.goto(`${server.url}/#/login`);
    await page.getByRole('button', { name: 'Зарегистрироваться как гость' }).waitFor(WAIT);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('a lesson with its opening and examples, and the free board with its move list', async ({ server, browser, onTestFinished }) => {
    const context = await touchContext(browser, PHONE, onTestFinished);
    const token = await signedIn(server, context, 'student');
    // The stored game has three half-moves and its cursor after the third, so the move list has
    // Кf3 to show; the wait further down relies on that.
    await api(server, 'PUT', '/me/board-game', {
      token,
      json: { start_fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', moves: ['e2e4', 'e7e5', 'g1f3'], cursor: 3, flipped: false, headers: {} },
    });
    const page = await context.newPage();

    await page.goto(`${server.url}/#/openings/queens-gambit`);
    await page.locator('[data-key="main-line"]').waitFor(WAIT);
    await page.locator('[data-key^="viewer-move-"]').first().waitFor(WAIT);
    expect(await smallTargets(page)).toEqual([]);

    // Only the hash changes, so the document is not loaded again; the wait for the move shows that
    // the board's page has replaced the lesson.
    await page.goto(`${server.url}/#/board`);
    await page.locator('[data-key="move-list"]').getByText('Кf3').waitFor(WAIT);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('the lesson editor and the position editor', async ({ server, browser, onTestFinished }) => {
    const context = await touchContext(browser, PHONE, onTestFinished);
    await signedIn(server, context, 'coach');
    const page = await context.newPage();

    await page.goto(`${server.url}/#/lessons/back-rank/edit`);
    await page.locator('[data-key="save-lesson"]').waitFor(WAIT);
    await page.getByRole('button', { name: 'Выше' }).first().waitFor(WAIT);
    expect(await smallTargets(page)).toEqual([]);

    await page.goto(`${server.url}/#/puzzles/pz1/edit`);
    await page.locator('[data-key="edit-position"]').click(WAIT);
    const dialog = page.getByRole('dialog', { name: 'Расстановка позиции' });
    await dialog.waitFor(WAIT);
    // Limited to the dialog, so controls of the page behind it are not measured.
    expect(await smallTargets(page, '[role="dialog"]')).toEqual([]);
    // Squares get their own check. Eight of 48 take 384 of the phone's 390 pixels, so the board
    // needs nearly the full width.
    const square = await page.locator('[data-key="sq-e4"]').boundingBox();
    expect(square?.width).toBeGreaterThanOrEqual(FINGER);
    expect(square?.height).toBeGreaterThanOrEqual(FINGER);
  });

  test('the opening game shows the verdict and the story before the way to the next question', async ({ server, browser, onTestFinished }) => {
    const context = await touchContext(browser, PHONE, onTestFinished);
    await signedIn(server, context, 'student');
    const page = await context.newPage();
    await page.goto(`${server.url}/#/guess-opening`);
    await page.locator('[data-key="guess-start"]').click(WAIT);
    // Any option will do: the order of the boxes is checked whether the guess is right or wrong.
    await page.locator('[data-key^="guess-option-"]').first().click(WAIT);
    await page.locator('[data-key="guess-next"]').waitFor(WAIT);
    // Both boxes in one frame: the reveal scrolls the page, so two separate reads could straddle it.
    const order = await page.evaluate(() => {
      const reveal = document.querySelector('[data-key="guess-reveal"]')?.getBoundingClientRect();
      const next = document.querySelector('[data-key="guess-next"]')?.getBoundingClientRect();
      return reveal && next ? reveal.bottom <= next.top + 0.5 : null;
    });
    // A missing element gives null, which fails here just as a wrong order does. A reveal ending
    // at 700.4 above a button starting at 700 still passes.
    expect(order).toBe(true);
  });
});

describe('made for fingers: a tablet held upright', () => {
  test('the free board is as wide as the page allows, and no action label is cut', async ({ server, browser, onTestFinished }) => {
    const context = await touchContext(browser, TABLET, onTestFinished);
    await signedIn(server, context, 'student');
    const page = await context.newPage();
    await page.goto(`${server.url}/#/board`);
    await page.getByRole('button', { name: 'Сохранить PGN' }).waitFor(WAIT);
    const board = await page.getByTestId('board-surface').boundingBox(WAIT);
    // Beside the controls it would be about 400 wide; above them it takes most of the width.
    expect(board?.width).toBeGreaterThan(600);
    expect(await cutLabels(page)).toEqual([]);
  });
});

/** The free board's action buttons whose label does not fit. */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['Новая партия', 'Позиция FEN', 'Открыть PGN', 'Сохранить PGN'].filter((label) => {
      // A button that is not found is reported like a cut one, so a renamed label cannot pass
      // unnoticed.
      const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === label);
      // Content wider than its box makes scrollWidth exceed clientWidth. The spans are checked
      // too, since one that clips its own text leaves the button itself without overflow.
      return !button || button.scrollWidth > button.clientWidth || Array.from(button.querySelectorAll('span')).some((s) => s.scrollWidth > s.clientWidth);
    }),
  );
}

describe('the free board on a school computer', () => {
  test('keeps every action label whole in the column beside the board', async ({ server, context, page }) => {
    await page.setViewportSize({ width: 1366, height: 768 });
    // The fixture's page already exists but has not been opened at an address, so the preset still
    // takes effect at goto.
    await signedIn(server, context, 'student');
    await page.goto(`${server.url}/#/board`);
    await page.getByRole('button', { name: 'Сохранить PGN' }).waitFor(WAIT);
    expect(await cutLabels(page)).toEqual([]);
  });
});
