/*
 * Checks that percent-escapes in an address neither get round a role's access rules nor lead to
 * another record. The first group opens escaped spellings of known pages as three roles and
 * compares the outcome with a table. The second adds records whose ids themselves contain escapes,
 * slashes and other reserved characters, then follows links to them as a pupil and as a coach.
 * Besides the visible page, the tests read the server's request log through callsTo, which shows
 * the record that was really asked for.
 */
import { describe, expect } from 'vitest';
import { editorState } from './server/editors/editor_state.mjs';
import { puzzleData } from './server/puzzles/puzzle_data.mjs';
import { callsTo, presetPreferences, SEED_LOGINS, signIn, test, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
type Who = 'student' | 'admin' | 'coach';

/**
 * Stores the session in the page's own context; call it before the first goto, so the client
 * starts already signed in.
 */
async function openAs(server: SchoolServer, page: Page, who: Who): Promise<void> {
  const token = await signIn(server, SEED_LOGINS[who]);
  await presetPreferences(page.context(), { server_url: server.url, auth_token: token, auth_token_server: server.url });
}

/**
 * The wanted hash is passed as an argument because the callback runs inside the browser, where
 * this function's variables do not exist. The comparison is exact, escapes included.
 */
function waitForHash(page: Page, wanted: string) {
  return page.waitForFunction((h) => location.hash === h, wanted, WAIT);
}

/** The top bar's title. */
function title(page: Page, text: string) {
  // The exact match matters for short titles: "Задача" must not be satisfied by "Новая задача".
  return page.getByRole('banner').getByRole('heading', { level: 1, name: text, exact: true });
}

/**
 * Serves both as the mark for "refused" in the table and as the very hash the client must end on.
 */
const REFUSED = '#/';

/**
 * Addresses whose path is written with escapes, and for each role either REFUSED (sent to the
 * main menu) or the title of the page shown. The records of a refused editor are never read.
 */
const ENCODED: [string, Record<Who, string>, string | null][] = [
  ['/%6Cessons/new', { student: REFUSED, admin: REFUSED, coach: 'Новый урок' }, null],
  ['/%6Cessons/new?section=openings', { student: REFUSED, admin: REFUSED, coach: 'Новый урок' }, null],
  ['/puzzles/%6Eew', { student: REFUSED, admin: REFUSED, coach: 'Новая задача' }, null],
  ['/%6Cessons/back-rank/edit', { student: REFUSED, admin: REFUSED, coach: 'Изменение урока' }, '/lessons/back-rank'],
  ['/puzzles/pz1/%65dit', { student: REFUSED, admin: REFUSED, coach: 'Изменение задачи' }, '/puzzles/pz1'],
  ['/%61dmin/users', { student: REFUSED, admin: 'Пользователи', coach: 'Пользователи' }, null],
  ['/%63oach', { student: REFUSED, admin: REFUSED, coach: 'Кабинет тренера' }, null],
  ['/%62oard', { student: 'Шахматная доска', admin: 'Шахматная доска', coach: 'Шахматная доска' }, null],
];

describe('an address written with escapes', () => {
  test.for(['student', 'admin', 'coach'] as const)('meets the access rules of the page it shows: %s', async (who, { server, page }) => {
    await openAs(server, page, who);
    for (const [i, [path, outcome, record]] of ENCODED.entries()) {
      // Empties the request log, so the reads counted below belong to this address alone and not
      // to an earlier row.
      server.control.clearRequests();
      // A new query before the fragment makes each address a fresh start of the client.
      await page.goto(`${server.url}/?case=${i}#${path}`);
      const expected = outcome[who];
      if (expected === REFUSED) {
        await waitForHash(page, REFUSED);
        await page.getByText('Главное меню', { exact: true }).first().waitFor(WAIT);
        // Only rows that name a record are checked for reads. The path is put on both sides so
        // that a failure tells which address it was.
        if (record) expect({ path, reads: callsTo(server, 'GET', record) }).toEqual({ path, reads: [] });
      } else {
        await title(page, expected).waitFor(WAIT);
        // A page that is allowed keeps its address as typed: "/%61dmin/users" stays
        // "#/%61dmin/users" and is not rewritten to the plain spelling.
        expect({ path, hash: await page.evaluate(() => location.hash) }).toEqual({ path, hash: `#${path}` });
      }
    }
  });
});

// Record ids are the server's texts. Each of these, decoded once too often or split at its
// escaped slash, would name another record: "%69talian" the seeded "italian" lesson, "pz%2F1"
// the puzzle "pz/1".
const LESSON_ID = '%69talian';
const LESSON_TITLE = 'Урок с процентом в имени';
/**
 * Holds a space, "/", "?" and "#", which would split an address if left bare. Encoded, its end
 * "2/3?к#1" becomes "2%2F3%3F%D0%BA%231", a single path segment.
 */
const SIGNS_ID = 'урок 2/3?к#1';
const SIGNS_TITLE = 'Урок со знаками в имени';
const PUZZLE_ID = 'pz%2F1';
const PUZZLE_TITLE = 'Задача с косой чертой в имени';
/**
 * What PUZZLE_ID turns into when decoded once too often. The puzzle really exists, so such a slip
 * would open it quietly instead of failing, and the request log is needed to notice.
 */
const DECOY_PUZZLE_ID = 'pz/1';

/** Adds the lessons and puzzles above to the school (the next test's reset removes them). */
function addRecordsWithEscapes(server: SchoolServer): void {
  // This is the server's own array, so pushing to it is enough to make the new puzzles available.
  const puzzles = puzzleData(server.state).puzzles;
  const template = puzzles[0];
  if (!template) throw new Error('the seeded puzzles are missing');
  puzzles.push(
    { ...structuredClone(template), id: PUZZLE_ID, title: PUZZLE_TITLE },
    { ...structuredClone(template), id: DECOY_PUZZLE_ID, title: 'Чужая задача' },
  );
  const lessons = editorState(server.state).lessons;
  const base = lessons.find((l) => l.id === 'back-rank');
  if (!base) throw new Error('the seeded lesson is missing');
  // Each copy is deep, so the new lessons share no nested data with the seeded one. The first
  // lists PUZZLE_ID as its exercise, which gives the pupil's test a way from the lesson to the
  // puzzle.
  lessons.push(
    { ...structuredClone(base), id: LESSON_ID, title: LESSON_TITLE, position: 2, exerciseIds: [PUZZLE_ID] },
    { ...structuredClone(base), id: SIGNS_ID, title: SIGNS_TITLE, position: 3, exerciseIds: [] },
  );
}

/**
 * The statuses of the matching calls: [200] therefore means exactly one request, and that it
 * succeeded.
 */
const requested = (server: SchoolServer, method: string, apiPath: string) => callsTo(server, method, apiPath).map((c) => c.status);

describe('an id with escaped characters', () => {
  test('leads a pupil from the list to its own lesson and puzzle, also when the page is opened again', async ({ server, page }) => {
    addRecordsWithEscapes(server);
    await openAs(server, page, 'student');
    await page.goto(`${server.url}/#/tactics`);

    await page.locator(`[data-key="lesson-tile-${LESSON_ID}"]`).click(WAIT);
    // The id's own percent sign is encoded too: "%69talian" appears in the address as
    // "%2569talian", and one decoding gives the id back.
    await waitForHash(page, `#/tactics/${encodeURIComponent(LESSON_ID)}`);
    await page.locator('[data-key="lesson-title"]', { hasText: LESSON_TITLE }).waitFor(WAIT);
    expect(requested(server, 'GET', `/lessons/${encodeURIComponent(LESSON_ID)}`)).toEqual([200]);

    // After a reload the client has nothing but the address to find the lesson by, so this tests
    // reading the hash and not just writing it.
    await page.reload();
    await page.locator('[data-key="lesson-title"]', { hasText: LESSON_TITLE }).waitFor(WAIT);

    await page.getByText(PUZZLE_TITLE, { exact: true }).click(WAIT);
    await title(page, 'Задача').waitFor(WAIT);
    await page.getByText(PUZZLE_TITLE, { exact: true }).first().waitFor(WAIT);
    expect(requested(server, 'POST', `/puzzles/${encodeURIComponent(PUZZLE_ID)}/solves`)).toEqual([201]);
    // The two paths differ by one level of encoding: "pz%252F1" for the wanted puzzle, "pz%2F1"
    // for the decoy.
    expect(callsTo(server, 'POST', `/puzzles/${encodeURIComponent(DECOY_PUZZLE_ID)}/solves`)).toEqual([]);

    await page.goto(`${server.url}/#/tactics`);
    await page.locator(`[data-key="lesson-tile-${SIGNS_ID}"]`).click(WAIT);
    await waitForHash(page, `#/tactics/${encodeURIComponent(SIGNS_ID)}`);
    await page.locator('[data-key="lesson-title"]', { hasText: SIGNS_TITLE }).waitFor(WAIT);
    expect(requested(server, 'GET', `/lessons/${encodeURIComponent(SIGNS_ID)}`)).toEqual([200]);
  });

  test('opens a coach’s editors on their own lesson and puzzle', async ({ server, page }) => {
    addRecordsWithEscapes(server);
    await openAs(server, page, 'coach');

    await page.goto(`${server.url}/#/tactics/${encodeURIComponent(SIGNS_ID)}`);
    await page.locator('[data-key="edit-lesson"]').click(WAIT);
    await waitForHash(page, `#/lessons/${encodeURIComponent(SIGNS_ID)}/edit`);
    // Both locators must match the same element, so the wait ends when the title field holds this
    // lesson's title and not when an empty form appears.
    await page.locator('[data-key="lesson-title-field"]').and(page.locator(`[value="${SIGNS_TITLE}"]`)).waitFor(WAIT);

    await page.goto(`${server.url}/#/puzzles/${encodeURIComponent(PUZZLE_ID)}`);
    await page.locator('[data-key="staff-section"]').getByRole('button', { name: 'Изменить' }).click(WAIT);
    await waitForHash(page, `#/puzzles/${encodeURIComponent(PUZZLE_ID)}/edit`);
    await page.locator('[data-key="puzzle-title"]').and(page.locator(`[value="${PUZZLE_TITLE}"]`)).waitFor(WAIT);
    // The title above shows the right puzzle in the form; this also rules out a passing read of
    // the decoy.
    expect(callsTo(server, 'GET', `/puzzles/${encodeURIComponent(DECOY_PUZZLE_ID)}`)).toEqual([]);
  });
});
