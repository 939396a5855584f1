/*
 * Drives the puzzle screens in a browser against a test school server, after first passing the
 * server's JSON through the client's own readers. A browser test stores a session with signedIn,
 * opens a hash route and plays by clicking computed points on the board; the position is read back
 * from the board's data-fen attribute. openPuzzle and giveUp wait for their result before they
 * return, while play returns right after its second click, so whatever follows a move has to wait
 * for its effect. Counts such as 0 solved rely on a server where this pupil has solved nothing
 * yet.
 */
import { describe, expect } from 'vitest';
import { lessonDetailFromJson } from '../src/features/lessons/data/lesson_detail';
import { readList } from '../src/core/json/readers';
import { moveResultFromJson } from '../src/features/puzzles/data/move_result';
import { puzzleCardFromJson } from '../src/features/puzzles/data/puzzle_card';
import { puzzleStatsFromJson } from '../src/features/puzzles/data/puzzle_stats';
import { solveStateFromJson } from '../src/features/puzzles/data/solve_state';
import { studentPuzzleResultFromJson } from '../src/features/puzzles/data/student_puzzle_result';
import {
  api,
  callsTo,
  presetPreferences,
  SEED_LOGINS,
  signIn,
  test,
  TIME_ZONE,
  type BrowserContext,
  type Page,
  type SchoolServer,
} from './support/fixtures';

const WAIT = { timeout: 15_000 };

// Seeded puzzles: "Мат в 1 · №1" is pz1 (white, a1a8#), №2 is pz2 (black, a8a1#);
// "Мат в 2 · №1" is pz25 (a2a8, the reply d8a8, then a1a8#); the library ends with pz264.
const MATE_IN_2_START = '3r3k/6pp/8/8/8/8/R5PP/R5K1 w - - 0 1';
const LESSON_PAGE = '/tactics/back-rank';

type Who = keyof typeof SEED_LOGINS;

/**
 * Signs in over the API and stores the token in the browser context instead of filling in the
 * login form. It has to run before the first page.goto, so that the app finds the session when it
 * starts.
 */
async function signedIn(server: SchoolServer, context: BrowserContext, who: Who = 'student'): Promise<string> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  return token;
}

const surface = (page: Page) => page.getByTestId('board-surface');
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);
/**
 * Keeps just the piece placement, the first FEN field: MATE_IN_2_START becomes
 * "3r3k/6pp/8/8/8/8/R5PP/R5K1". Side to move and move counters then play no part in a comparison.
 */
const placement = (fen: string) => fen.split(' ')[0];

async function boardFen(page: Page): Promise<string> {
  // A board without the attribute gives an empty string, so callers need no null check.
  return (await surface(page).getAttribute('data-fen')) ?? '';
}

async function waitForPlacement(page: Page, wanted: string): Promise<void> {
  // The predicate runs inside the page and cannot see variables of the test, so the wanted
  // placement is handed over as an argument. It is polled until it holds or WAIT runs out.
  await page.waitForFunction(
    (p) => document.querySelector('[data-testid="board-surface"]')?.getAttribute('data-fen')?.split(' ')[0] === p,
    wanted,
    WAIT,
  );
}

/** The page point of a square's centre. */
async function pointOf(page: Page, square: string, flipped = false) {
  const box = await surface(page).boundingBox();
  if (!box) throw new Error('the board is not shown');
  // 'a' has the character code 97, so files and ranks both count from 0: "a8" gives file 0 and
  // rank 7.
  const file = square.charCodeAt(0) - 97;
  const rank = Number(square[1]) - 1;
  const cell = box.width / 8;
  // Screen y grows downwards, so White's view inverts the rank and Black's view inverts the file
  // instead; 0.5 moves the point to the middle of the cell. On a board 800 wide, a8 lies at (50,
  // 50) from the corner, and at (750, 750) when flipped.
  return { x: box.x + ((flipped ? 7 - file : file) + 0.5) * cell, y: box.y + ((flipped ? rank : 7 - rank) + 0.5) * cell };
}

/** Plays a move by two taps, once the board takes moves. */
async function play(page: Page, uci: string, flipped = false): Promise<void> {
  // The board's group carries aria-busy while it takes no moves; taps made then could be lost, so
  // the selector matches only once the attribute is gone.
  await page.locator('[data-key="puzzle-board"] [role="group"]:not([aria-busy])').waitFor(WAIT);
  // Characters 0 to 1 are the square left and 2 to 3 the square reached, so "a2a8" taps a2 and
  // then a8. A promotion letter after them would be ignored.
  for (const square of [uci.slice(0, 2), uci.slice(2, 4)]) {
    const p = await pointOf(page, square, flipped);
    await page.mouse.click(p.x, p.y);
  }
}

async function openPuzzle(page: Page, server: SchoolServer, path: string): Promise<void> {
  await page.goto(`${server.url}/#${path}`);
  await byKey(page, 'puzzle-task').waitFor(WAIT);
}

async function giveUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Показать решение' }).click();
  // Playwright matches a name as a substring, so 'Показать' also fits the 'Показать решение'
  // button on the page. Searching inside the dialog picks the confirming button.
  await page.getByRole('dialog').getByRole('button', { name: 'Показать' }).click();
  await byKey(page, 'puzzle-result').waitFor(WAIT);
}

/**
 * Decodes the hash, so a back address sent as %2Ftactics%2Fback-rank can be compared in its plain
 * form.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash));

describe('puzzle server answers', () => {
  test('are read by the client’s strict readers', async ({ server }) => {
    const token = await signIn(server, SEED_LOGINS.student);
    const list = readList((await api(server, 'GET', '/puzzles', { token })).body, puzzleCardFromJson);
    expect(list).toHaveLength(264);
    expect(readList((await api(server, 'GET', '/puzzles?puzzle_type=opening', { token })).body, puzzleCardFromJson)).toHaveLength(24);
    const solve = solveStateFromJson((await api(server, 'POST', '/puzzles/pz25/solves', { token })).body);
    // g2g3 is legal but does not solve pz25. The answer must count one mistake and still carry the
    // starting position, which lets the same solve go on with a2a8 below.
    const wrong = moveResultFromJson((await api(server, 'POST', `/puzzle-solves/${solve.id}/moves`, { token, json: { move: 'g2g3' } })).body);
    expect(wrong).toMatchObject({ verdict: 'wrong', state: { mistakes: 1, fen: MATE_IN_2_START } });
    const right = moveResultFromJson((await api(server, 'POST', `/puzzle-solves/${solve.id}/moves`, { token, json: { move: 'a2a8' } })).body);
    expect(right).toMatchObject({ reply: { uci: 'd8a8' }, fenAfterMove: expect.any(String), state: { status: 'inProgress' } });
    // Asked after a2a8 and the reply, the hint has to point at the rook that moves next, on a1,
    // and not at the first move's square.
    const hint = solveStateFromJson((await api(server, 'POST', `/puzzle-solves/${solve.id}/hint`, { token })).body);
    expect(hint).toMatchObject({ hintUsed: true, hintSquare: 'a1' });
    const done = moveResultFromJson((await api(server, 'POST', `/puzzle-solves/${solve.id}/moves`, { token, json: { move: 'a1a8' } })).body);
    expect(done.state).toMatchObject({ status: 'solved', solution: { lines: [['a2a8', 'd8a8', 'a1a8']] } });
    // The solve counts as solved but not as clean, because it had a wrong move and a hint.
    expect(puzzleStatsFromJson((await api(server, 'GET', '/me/puzzle-stats', { token })).body)).toMatchObject({ solved: 1, solvedClean: 0 });
    expect((await api(server, 'GET', '/puzzles/next?after=pz264', { token })).body).toEqual({ id: null });
    // The pupil's token is refused here; the same address answers the coach's token below.
    expect((await api(server, 'GET', '/puzzles/pz25/results', { token })).status).toBe(403);
    const lesson = lessonDetailFromJson((await api(server, 'GET', '/lessons/back-rank', { token })).body);
    // The order matters as well as the members: the lesson test further down walks from pz1 to pz2
    // to pz25.
    expect(lesson.exercises.map((p) => p.id)).toEqual(['pz1', 'pz2', 'pz25']);

    const coach = await signIn(server, SEED_LOGINS.coach);
    const results = readList((await api(server, 'GET', '/puzzles/pz25/results', { token: coach })).body, studentPuzzleResultFromJson);
    // toMatchObject on an array also checks its length, so exactly one pupil may be listed.
    expect(results).toMatchObject([{ student: { fullName: SEED_LOGINS.student.fullName }, status: 'solvedWithHelp', hintUsed: true }]);
    // The pupil's own assignments, which the main menu's block reads, are the school's (their contents: school_server.e2e.ts).
    expect(await api(server, 'GET', '/me/assignments', { token })).toMatchObject({ status: 200, body: expect.any(Array) });
  });
});

describe('solving puzzles', () => {
  test('a pupil solves a puzzle from the library with a mistake; the library and statistics follow', async ({ server, context, page }) => {
    await signedIn(server, context);
    await page.goto(`${server.url}/#/puzzles`);
    await byKey(page, 'puzzle-stats').waitFor(WAIT);
    expect(await byKey(page, 'puzzle-stats').textContent()).toBe('Решено 0 из 264 · без ошибок и подсказок — 0');
    await page.getByRole('button', { name: 'Мат в 2', exact: true }).click();
    // Without exact, the text would also match a longer number such as №10 or №11.
    await page.getByText('Мат в 2 · №1', { exact: true }).click();
    await byKey(page, 'puzzle-task').waitFor(WAIT);
    await waitForPlacement(page, placement(MATE_IN_2_START));

    // A legal move that is no solution: counted, and the piece goes back.
    await play(page, 'g2g3');
    await byKey(page, 'puzzle-mistakes').filter({ hasText: 'Ошибок: 1' }).waitFor(WAIT);
    expect(await byKey(page, 'puzzle-message').textContent()).toBe('Не лучший ход. Попробуйте ещё раз.');
    await waitForPlacement(page, placement(MATE_IN_2_START));

    // The right move: the position after it stands for the pause, then the reply comes.
    await page.evaluate(() => {
      // The observer must be in place before the move is played, since the position between move
      // and reply lasts a short while and a later look could miss it. The list hangs on window
      // because a second evaluate call has to fetch it.
      const el = document.querySelector('[data-testid="board-surface"]');
      const seen: { fen: string; at: number }[] = [];
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => seen.push({ fen: el?.getAttribute('data-fen') ?? '', at: performance.now() })).observe(el as Element, {
        attributes: true,
        attributeFilter: ['data-fen'],
      });
    });
    await play(page, 'a2a8');
    // After a2a8 and d8a8 the top rank holds a black rook on a8 and the king on h8, which FEN
    // writes as "r6k". Before the reply it was "R2r3k".
    await page.waitForFunction(() => document.querySelector('[data-testid="board-surface"]')?.getAttribute('data-fen')?.startsWith('r6k/') ?? false, undefined, WAIT);
    const seen = await page.evaluate(() => (window as unknown as { seen: { fen: string; at: number }[] }).seen);
    const moved = seen.find((s) => s.fen.startsWith('R2r3k/'));
    const replied = seen.find((s) => s.fen.startsWith('r6k/'));
    // If either position was never recorded, the expression is undefined and the assertion fails,
    // so a skipped pause cannot pass. Times of 1000 and 1450 ms give 450 and pass; 1000 and 1300
    // fail.
    expect(moved && replied && replied.at - moved.at).toBeGreaterThanOrEqual(400);
    expect(await byKey(page, 'puzzle-message').textContent()).toContain('Соперник ответил');

    await play(page, 'a1a8');
    await byKey(page, 'puzzle-result').filter({ hasText: 'Задача решена' }).waitFor(WAIT);
    expect(await byKey(page, 'puzzle-result').textContent()).toBe('Задача решена');
    await byKey(page, 'solution-line-0').waitFor(WAIT);
    expect(await byKey(page, 'solution-line-0').textContent()).toBe('1.Лa8 Лxa8 2.Лxa8#');

    await page.getByRole('button', { name: 'Все задачи' }).click();
    await byKey(page, 'puzzle-stats').filter({ hasText: 'Решено 1 из 264' }).waitFor(WAIT);
    // The average time depends on how fast the test ran, so its digits are matched by pattern
    // while the counts are fixed.
    expect(await byKey(page, 'puzzle-stats').textContent()).toMatch(/^Решено 1 из 264 · без ошибок и подсказок — 0 · среднее время \d+:\d\d$/);
    await page.getByRole('button', { name: 'Мат в 2', exact: true }).click();
    await byKey(page, 'puzzle-tile-pz25').getByText(/^Решена с подсказкой или ошибками · \d+:\d\d$/).waitFor(WAIT);
  });

  test('hint, a cancelled and a confirmed give-up, the replay, and solving again', async ({ server, context, page }) => {
    await signedIn(server, context);
    await openPuzzle(page, server, '/puzzles/pz1');
    await page.getByRole('button', { name: 'Подсказка' }).click();
    await page.getByRole('button', { name: 'Подсказка показана' }).waitFor(WAIT);
    expect(await page.getByRole('button', { name: 'Подсказка показана' }).isDisabled()).toBe(true);
    expect(await byKey(page, 'puzzle-hint').textContent()).toBe('Последняя горизонталь чёрных не защищена.');
    await page.getByText('С подсказкой').waitFor(WAIT);

    await page.getByRole('button', { name: 'Показать решение' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Отмена' }).click();
    // The request log is read after the dialog has gone, when the cancel has been handled. It also
    // leaves a single dialog for giveUp to find when it opens the next one.
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    expect(server.control.requests().filter((r) => r.path.endsWith('/give-up'))).toHaveLength(0);

    await giveUp(page);
    expect(await byKey(page, 'puzzle-result').textContent()).toBe('Решение показано');
    await page.getByRole('button', { name: 'Разобрать на доске' }).click();
    await page.getByText('Начальная позиция').waitFor(WAIT);
    await byKey(page, 'replay-board').waitFor(WAIT);
    await page.getByRole('button', { name: 'Ход вперёд' }).click();
    // The move text may appear in more than one place, and Playwright rejects a locator with
    // several matches when waiting, so last() narrows it to one.
    await page.getByText('1.Лa8#').last().waitFor(WAIT);
    // The solution of pz1 is one move long, so a single step forward reaches its end.
    expect(await page.getByRole('button', { name: 'Ход вперёд' }).isDisabled()).toBe(true);
    await waitForPlacement(page, 'R5k1/5ppp/8/8/8/8/5PPP/6K1');
    await page.getByRole('button', { name: 'Закрыть разбор' }).click();
    await byKey(page, 'puzzle-board').waitFor(WAIT);

    await page.getByRole('button', { name: 'Решить ещё раз' }).click();
    // Here exact is needed: the used button 'Подсказка показана' contains 'Подсказка' and would
    // satisfy the wait before the new solve has started.
    await page.getByRole('button', { name: 'Подсказка', exact: true }).waitFor(WAIT);
    // One start came from opening the page and the second from solving again, so the retry is a
    // new solve on the server.
    expect(callsTo(server, 'POST', '/puzzles/pz1/solves')).toHaveLength(2);
    expect(await page.getByRole('button', { name: 'Подсказка', exact: true }).isEnabled()).toBe(true);
  });

  test('a puzzle of a lesson goes on to the lesson’s next puzzle and, after the last, back to the lesson', async ({ server, context, page }) => {
    await signedIn(server, context);
    await openPuzzle(page, server, `/puzzles/pz1?lesson=back-rank&back=${encodeURIComponent(LESSON_PAGE)}`);
    await page.getByRole('button', { name: 'К уроку' }).waitFor(WAIT);
    await play(page, 'a1a8');
    await byKey(page, 'next-puzzle').click();
    // The question mark ends the id; without it "#/puzzles/pz2" would also be true for pz25.
    await page.waitForFunction(() => location.hash.startsWith('#/puzzles/pz2?'), undefined, WAIT);
    expect(await hash(page)).toBe(`#/puzzles/pz2?lesson=back-rank&back=${LESSON_PAGE}`);

    // The task text shows that Black's puzzle has replaced pz1. Tapping mirrored points on the
    // earlier board would hit the wrong squares.
    await byKey(page, 'puzzle-task').filter({ hasText: 'Ход чёрных' }).waitFor(WAIT);
    // Black sits at the bottom here, so the points are computed for the flipped board.
    await play(page, 'a8a1', true);
    await byKey(page, 'next-puzzle').click();
    await page.waitForFunction(() => location.hash.startsWith('#/puzzles/pz25?'), undefined, WAIT);
    await byKey(page, 'puzzle-task').filter({ hasText: 'мат в 2 хода' }).waitFor(WAIT);
    await giveUp(page);
    await byKey(page, 'next-puzzle').click();
    await page.getByText('Это было последнее задание урока').waitFor(WAIT);
    await page.waitForFunction((p) => location.hash === `#${p}`, LESSON_PAGE, WAIT);
  });

  test('the next puzzle outside a lesson, and a snack when there is none', async ({ server, context, page }) => {
    await signedIn(server, context);
    // Starting one before the end covers both outcomes: pz263 leads to pz264, and after pz264
    // there is nothing, so the address stays.
    await openPuzzle(page, server, '/puzzles/pz263');
    await giveUp(page);
    await byKey(page, 'next-puzzle').click();
    await page.waitForFunction(() => location.hash === '#/puzzles/pz264', undefined, WAIT);
    await byKey(page, 'puzzle-task').waitFor(WAIT);
    await giveUp(page);
    await byKey(page, 'next-puzzle').click();
    await page.getByText('Других задач пока нет').waitFor(WAIT);
    expect(await hash(page)).toBe('#/puzzles/pz264');
  });

  test('a move answered with a server error shows its message and restores the board', async ({ server, context, page }) => {
    await signedIn(server, context);
    await openPuzzle(page, server, '/puzzles/pz1');
    const start = await boardFen(page);
    // Set once the puzzle is open and limited to one answer: the first a1a8 meets the error, and
    // the same move played again goes through.
    server.control.forceStatus('/puzzle-solves', 500, { detail: 'Сервер задач перегружен', times: 1 });
    await play(page, 'a1a8');
    await page.getByText('Сервер задач перегружен').waitFor(WAIT);
    await waitForPlacement(page, placement(start));
    await play(page, 'a1a8');
    await byKey(page, 'puzzle-result').waitFor(WAIT);
  });
});

describe('the staff section', () => {
  test('an administrator sees the pupils’ results and no edit button; a pupil never asks for them', async ({ server, browser, context, page }) => {
    const pupil = await signIn(server, SEED_LOGINS.student);
    // The pupil's solve is made over the API before the administrator's page loads, so the results
    // are there when the page asks for them.
    const solve = (await api(server, 'POST', '/puzzles/pz1/solves', { token: pupil })).body as { id: string };
    await api(server, 'POST', `/puzzle-solves/${solve.id}/moves`, { token: pupil, json: { move: 'a1a8' } });

    await signedIn(server, context, 'admin');
    await openPuzzle(page, server, '/puzzles/pz1');
    await page.getByText('Для тренера').waitFor(WAIT);
    await page.getByText(SEED_LOGINS.student.fullName).waitFor(WAIT);
    await page.getByText(/^Решена · \d+:\d\d · ошибок 0 · попыток 1$/).waitFor(WAIT);
    // count() does not wait, so this absence means something only because the results line above
    // has already appeared.
    expect(await page.getByRole('button', { name: 'Изменить' }).count()).toBe(0);

    // A separate context keeps the pupil's stored session apart from the administrator's.
    const pupilContext = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'ru-RU', timezoneId: TIME_ZONE });
    try {
      const pupilPage = await pupilContext.newPage();
      await presetPreferences(pupilContext, { server_url: server.url, auth_token: pupil, auth_token_server: server.url });
      // Drops the requests of the administrator's visit, so the zero expected below concerns the
      // pupil's page alone.
      server.control.clearRequests();
      await openPuzzle(pupilPage, server, '/puzzles/pz1');
      expect(await pupilPage.getByText('Для тренера').count()).toBe(0);
      expect(callsTo(server, 'GET', '/puzzles/pz1/results')).toHaveLength(0);
    } finally {
      await pupilContext.close();
    }
  });
});
