/*
 * Drives the client's quiz pages in a browser against a test school server, and checks both what
 * the page shows and which requests reached the server. Runs come from two places: practice runs
 * are started through the page, while tests are put straight into the server's state by
 * seedTestRun and opened by their address. Faults such as a forced status, a spoiled load, a hung
 * server or a run ended on the server are set up just before the step that should meet them, so
 * the order of lines in a test matters. Steps that read the page at once, such as count(), follow
 * a wait that proves the page has been drawn.
 */
import { describe, expect } from 'vitest';
import { schoolData } from './server/school/school_data.mjs';
import { finishRunBehindTheClient, quizSwitches, seedTestRun, spoilNextRunLoad } from './server/school/quiz_switches.mjs';
import { api, callsTo, SEED_LOGINS, signIn, test, type Page, type SchoolServer } from './support/fixtures';
import { byKey, play, signedInAs, WAIT, waitForHash, waitForText } from './support/quiz_pages';

const START = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

/** The run shown now: its id from the address and its questions' exercises as the server holds them. */
async function shownRun(server: SchoolServer, page: Page) {
  // The pattern allows no further slash after the id, so everything behind the prefix is the id:
  // "#/quiz/runs/r1" gives "r1".
  const hash = await waitForHash(page, /^#\/quiz\/runs\/[^/]+$/);
  const id = hash.slice('#/quiz/runs/'.length);
  const run = schoolData(server.state).runs.get(id);
  // Stops here with the id in the message; otherwise the failure would be a property read on
  // undefined.
  if (!run) throw new Error(`no run ${id}`);
  return { id, items: run.items.map((i) => i.exercise) };
}

/** Solves or starts a puzzle question on its board with the main line's first move. */
async function playFirstMove(server: SchoolServer, page: Page, exerciseId: string): Promise<void> {
  const puzzle = schoolData(server.state).puzzles.puzzle(exerciseId);
  if (!puzzle) throw new Error(`no puzzle ${exerciseId}`);
  // Plays the first move of the puzzle's first line; the last argument is true when the puzzle's
  // side is Black.
  await play(page, `puzzle-board-${exerciseId}`, puzzle.lines[0]![0]!, puzzle.side === 'black');
}

/**
 * The text may sit in an alert or stand alone as an element's whole text, and both can match at
 * once. first() keeps the locator to one element, since Playwright's strict mode refuses to wait
 * on several.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).or(page.getByText(text, { exact: true })).first();

describe('quiz runs', () => {
  test('a practice quiz: topics, an option, a move, a puzzle, the finish and the history', async ({ server, context, page }) => {
    // A move question whose position is the initial one, open for practice.
    const coach = await signIn(server, SEED_LOGINS.coach);
    // Created through the API before the student starts a practice, so that the run can include
    // it. The accepted move is written "e4" here, while the page later sends the same move as
    // "e2e4".
    const made = await api(server, 'POST', '/exercises', {
      token: coach,
      json: { kind: 'question', section: 'quiz', title: 'Первый ход', question_type: 'find_move', text: 'Сделайте первый ход.', options: [], correct: [], fen: START, moves: [], accepted_moves: ['e4'], explanation: 'Центр!', in_practice: true },
    });
    // The server chooses the id, and the board's key on the page is built from it.
    const moveId = (made.body as { id: string }).id;

    await signedInAs(server, context, SEED_LOGINS.student);
    // Reads the server's log afresh at each call, so starts() and answers() cover the requests
    // received up to that moment.
    const sent = (path: RegExp) => quizSwitches(server.state).received.filter((r) => path.test(r.path)).map((r) => r.body);
    const starts = () => sent(/^\/quiz\/practice$/);
    const answers = () => sent(/\/answers\//);
    await page.goto(`${server.url}/#/quiz`);
    await byKey(page, 'topic-all').click();
    await byKey(page, 'count-5').click();
    await byKey(page, 'start-practice').click();
    const run = await shownRun(server, page);
    // "All topics" travels as an explicit null, not as a missing field.
    expect(starts()).toEqual([{ topic: null, count: 5 }]);
    const ids = run.items.map((e) => e.id);
    // The q-nav buttons below count from zero in this order: 3 is q-knight, 2 the coach's
    // question, 1 pz48 and 0 pz24.
    expect(ids).toEqual(['pz24', 'pz48', moveId, 'q-knight', 'q-castling']);

    await byKey(page, 'q-nav-3').click();
    await page.getByLabel('Буквой «Г»').check();
    await byKey(page, 'answer-button').click();
    await waitForText(page, 'verdict', 'Верно!');
    await waitForText(page, 'explanation', 'Конь ходит буквой «Г»: на два поля в одну сторону и на одно вбок.');
    // One body in the whole list shows that ticking the option sent nothing by itself; the button
    // did. The number is the option's index.
    expect(answers()).toEqual([{ option: 0 }]);
    await byKey(page, 'next-question').click();
    await waitForText(page, 'question-text', 'Рокировать можно, даже если король под шахом.');

    await byKey(page, 'q-nav-2').click();
    // On this board a move is a choice that can be read back first; the answer button submits it.
    await play(page, `move-board-${moveId}`, 'e2e4');
    await waitForText(page, 'chosen-move', 'Ваш ход: e2–e4');
    await byKey(page, 'answer-button').click();
    await waitForText(page, 'verdict', 'Верно!');
    expect(answers().at(-1)).toEqual({ move: 'e2e4' });

    await byKey(page, 'q-nav-1').click();
    // pz48 needs a second move, so after this one it stays unfinished and will count as unanswered
    // at the end.
    await playFirstMove(server, page, 'pz48');
    await byKey(page, 'puzzle-message').waitFor(WAIT);
    // Matches one numbered pair, the pupil's move and the reply, whatever notation the page writes
    // them in.
    await waitForText(page, 'puzzle-moves', /^1\.\S+ \S+$/);
    await byKey(page, 'q-nav-0').click();
    // Here the first move already solves the puzzle, so a verdict appears without another step.
    await playFirstMove(server, page, 'pz24');
    await waitForText(page, 'verdict', 'Верно!');

    await byKey(page, 'finish-run').click();
    const dialog = page.getByRole('dialog', { name: 'Закончить викторину?' });
    // Of five questions, q-knight, the coach's question and pz24 are answered. pz48 is only begun
    // and q-castling was shown but left open, which makes the two named here and the 3 of 5 below.
    await dialog.getByText('Без ответа: 2 вопроса. Они будут засчитаны как неверные.').waitFor(WAIT);
    await dialog.getByRole('button', { name: 'Завершить' }).click();
    await waitForText(page, 'run-result', /^Викторина окончена/);
    await waitForText(page, 'run-score', 'Результат: 3 из 5');

    await byKey(page, 'practice-again').click();
    await waitForHash(page, '#/quiz');
    // The entry is keyed by this run's id, so another run in the history with the same score could
    // not satisfy the check.
    await waitForText(page, `history-${run.id}`, /Все темы.*3 из 5/);
    await byKey(page, `topic-find_move`).click();
    await byKey(page, 'start-practice').click();
    await shownRun(server, page);
    // No count is pressed this time, so 10 is the page's own choice and the earlier 5 has not been
    // carried over.
    expect(starts().at(-1)).toEqual({ topic: 'find_move', count: 10 });
  });

  test('a timed test counts down from the server’s clock, moves on, lets an answer change and ends at zero', async ({ server, context, page }) => {
    const { runId } = seedTestRun(server.state, { seconds: 600, showAnswers: 'never' });
    await signedInAs(server, context, SEED_LOGINS.student);
    // The fake clock has to be in place before the page loads, or the client's timers would start
    // on the real one.
    await page.clock.install();
    await page.goto(`${server.url}/#/quiz/runs/${runId}`);
    // Loading takes some time, so the first reading may already be a few seconds below ten
    // minutes.
    await waitForText(page, 'quiz-timer', /^Осталось (9:\d\d|10:00)$/);
    // Frozen, the clock moves only as far as it is told to.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Turns the label into seconds, so "Осталось 9:58" becomes 9 * 60 + 58 = 598.
    const secondsLeft = async () => {
      const [m, s] = ((await byKey(page, 'quiz-timer').textContent()) ?? '').replace('Осталось ', '').split(':').map(Number);
      return m! * 60 + s!;
    };
    const before = await secondsLeft();
    await page.clock.runFor(30_000);
    // The difference can be exact because the paused clock moved by 30 seconds and nothing else;
    // polling only allows for the redraw.
    await expect.poll(secondsLeft, WAIT).toBe(before - 30);
    await page.clock.resume();

    await page.getByLabel('Буквой «Г»').check();
    // The label depends on whether an answer is stored: "save" for a first answer, "change" once
    // the question is opened again with one.
    await waitForText(page, 'answer-button', 'Сохранить ответ');
    await byKey(page, 'answer-button').click();
    // A test gives no verdict after saving; the page goes on to the next question instead.
    await waitForText(page, 'question-text', 'Рокировать можно, даже если король под шахом.');
    await byKey(page, 'q-nav-0').click();
    await byKey(page, 'saved-note').waitFor(WAIT);
    await page.getByLabel('По диагонали').check();
    await waitForText(page, 'answer-button', 'Изменить ответ');
    // Picking another option removes the note, because the choice on the page no longer equals the
    // stored answer.
    expect(await byKey(page, 'saved-note').count()).toBe(0);

    // Under ten minutes remain, so this jump passes zero. It moves the browser's clock alone; the
    // server's own clock still has most of the time left.
    await page.clock.fastForward('10:00');
    await snack(page, 'Время вышло — тест завершён').waitFor(WAIT);
    await waitForText(page, 'run-result', /^Тест завершён/);
    await waitForText(page, 'answers-note', 'Тренер не показывает правильные ответы этого теста.');
    // With the answers hidden there is nothing to look through, so questions, strip and timer all
    // have to be gone.
    expect(await page.locator('[data-key^="question-"], [data-key^="q-nav-"], [data-key="quiz-timer"]').count()).toBe(0);
  });

  test('an answer to a run the server has ended meets a 409: its message, the run loaded again, the result', async ({ server, context, page }) => {
    const { runId } = seedTestRun(server.state, { seconds: null, showAnswers: 'after_finish' });
    await signedInAs(server, context, SEED_LOGINS.student);
    await page.goto(`${server.url}/#/quiz/runs/${runId}`);
    await page.getByLabel('Буквой «Г»').check();
    // The page still shows an open run after this, so the refused answer below is how it learns of
    // the end.
    finishRunBehindTheClient(server.state, runId);
    await byKey(page, 'answer-button').click();
    await snack(page, 'Прохождение уже завершено — ответы больше не принимаются.').waitFor(WAIT);
    await waitForText(page, 'run-result', /^Тест завершён/);
    // One load on opening and one after the 409. A higher number would mean the page keeps asking.
    expect(callsTo(server, 'GET', `/quiz-runs/${runId}`).length).toBe(2);
    expect(callsTo(server, 'POST', `/quiz-runs/${runId}/answers/q-knight`).map((c) => c.status)).toEqual([409]);
  });

  test('a finished test with visible answers: right and wrong in the strip, the reveal, no finish', async ({ server, context, page }) => {
    // Option 0 is right for q-knight and wrong for q-castling, and the third question has no
    // answer, which counts as wrong: 1 of 3, with the tones correct, wrong, wrong.
    const { runId } = seedTestRun(server.state, {
      seconds: null,
      showAnswers: 'after_finish',
      answers: [
        ['q-knight', { option: 0 }],
        ['q-castling', { option: 0 }],
      ],
      finished: true,
    });
    await signedInAs(server, context, SEED_LOGINS.student);
    await page.goto(`${server.url}/#/quiz/runs/${runId}`);
    await waitForText(page, 'run-score', 'Результат: 1 из 3');
    // evaluateAll does not wait for elements, so the score has to be awaited first.
    const tones = await page.locator('[data-key^="q-nav-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tone')));
    expect(tones).toEqual(['correct', 'wrong', 'wrong']);
    await waitForText(page, 'right-answer', 'Правильный ответ: Буквой «Г»');
    expect(await byKey(page, 'finish-run').count()).toBe(0);
    await byKey(page, 'next-question').click();
    await waitForText(page, 'verdict', 'Неверно');
    await waitForText(page, 'right-answer', 'Правильный ответ: Ложь');
    await byKey(page, 'next-question').click();
    // The strip paints a missing answer like a wrong one, but the verdict tells them apart.
    await waitForText(page, 'verdict', 'Нет ответа');
    expect(await byKey(page, 'next-question').isDisabled()).toBe(true);
    await byKey(page, 'prev-question').click();
    await waitForText(page, 'verdict', 'Неверно');
  });

  test('a run that fails to load, then loads malformed, shows the error view until "Повторить" recovers it', async ({ server, context, page }) => {
    const { runId } = seedTestRun(server.state, { seconds: null, showAnswers: 'never' });
    // Both faults are set before the page opens and are met in turn: the first load gets the 500,
    // the second a malformed body, and the third succeeds.
    server.control.forceStatus(`/quiz-runs/${runId}`, 500, { detail: null, times: 1 });
    spoilNextRunLoad(server.state);
    await signedInAs(server, context, SEED_LOGINS.student);
    await page.goto(`${server.url}/#/quiz/runs/${runId}`);
    await page.getByText('Ошибка сервера (500)').waitFor(WAIT);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await waitForText(page, 'question-text', 'Как ходит конь?');
  });

  test('an id from the address never aims a request elsewhere', async ({ server, context, page }) => {
    await signedInAs(server, context, SEED_LOGINS.student);
    // The address reads as the section itself ("..", once decoded), which asks for no run.
    await page.goto(`${server.url}/#/quiz/runs/%2E%2E`);
    await byKey(page, 'practice-card').waitFor(WAIT);
    // The id decodes to "a/../me" and must be escaped again in the request. Sent raw, its dots
    // would be folded away and a different path requested.
    await page.goto(`${server.url}/#/quiz/runs/a%2F..%2Fme`);
    await page.getByText('Прохождение не найдено').waitFor(WAIT);
    // The filter also lets /api/v1/me through, so a request that strayed there would show up in
    // the list.
    const runCalls = server.control.requests().filter((r) => r.path.startsWith('/api/v1/quiz-runs') || r.path === '/api/v1/me');
    // One call for two visited addresses: the ".." address asked for no run at all.
    expect(runCalls.map((r) => [r.method, r.path])).toEqual([['GET', '/api/v1/quiz-runs/a%2F..%2Fme']]);
  });

  test('with the server hung, a double click sends one answer', async ({ server, context, page }) => {
    const { runId } = seedTestRun(server.state, { seconds: null, showAnswers: 'never' });
    await signedInAs(server, context, SEED_LOGINS.student);
    await page.goto(`${server.url}/#/quiz/runs/${runId}`);
    await page.getByLabel('Буквой «Г»').check();
    // Hanging the server first keeps the first click's request open while the second click
    // arrives.
    server.control.setHang(true);
    await byKey(page, 'answer-button').dblclick();
    await expect.poll(() => callsTo(server, 'POST', `/quiz-runs/${runId}/answers/q-knight`).length, WAIT).toBe(1);
    server.control.setHang(false);
    await waitForText(page, 'question-text', 'Рокировать можно, даже если король под шахом.');
    // Counted again after the reply, since a second request could have been sent once the first
    // was done.
    expect(callsTo(server, 'POST', `/quiz-runs/${runId}/answers/q-knight`).length).toBe(1);
  });

  test('an administrator only practises; a pupil sees his coaches’ tests', async ({ server, context, browser, page }) => {
    await signedInAs(server, context, SEED_LOGINS.admin);
    await page.goto(`${server.url}/#/quiz`);
    await byKey(page, 'practice-card').waitFor(WAIT);
    await byKey(page, 'run-history').waitFor(WAIT);
    // count() does not wait, so the two cards above must be visible before an absence means
    // anything.
    expect(await page.locator('[data-key="new-question"], [data-key="question-bank"], [data-key="staff-tests"], [data-key="student-tests"]').count()).toBe(0);
    await page.goto(`${server.url}/#/quiz/questions/new`);
    await waitForHash(page, '#/');

    // A separate context has its own storage, so the pupil's session does not mix with the
    // administrator's.
    const pupil = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'ru-RU', timezoneId: 'Asia/Omsk' });
    try {
      await signedInAs(server, pupil, SEED_LOGINS.student);
      const tab = await pupil.newPage();
      await tab.goto(`${server.url}/#/quiz`);
      await waitForText(tab, 'my-assignment-a-rules-test', /Тест: правила и дебюты/);
      await waitForText(tab, 'test-chip-a-rules-test', 'Идёт');
      // Homework is assigned to this pupil too, but it is a set of tasks and not a test, so the
      // quiz page leaves it out.
      expect(await byKey(tab, 'my-assignment-a-homework').count()).toBe(0);
    } finally {
      await pupil.close();
    }
  });
});
