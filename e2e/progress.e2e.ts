/*
 * Compares the pupil's results page with the statistics the server gives for the same account.
 * Each test opens its own browser context in a time zone ahead of UTC, asks the API directly for
 * the expected numbers, and then reads tiles, sections, tests, chart and tooltip from the page.
 * The server's request log shows which periods the page asked for, so it is cleared or compared in
 * full around each step. Other tests make the server refuse, damage or hold back its answer and
 * watch the page recover or stay usable.
 */
import { describe, expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { CHART_DATE_FORMAT, LIST_DATE_FORMAT } from '../src/features/progress/domain/stats_dates';
import { spoilStats } from './server/progress/progress_history.mjs';
import { blockingFindings } from './support/axe';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { api, callsTo, DESKTOP_VIEWPORT, presetPreferences, SEED_LOGINS, signIn, test, type Browser, type Page, type SchoolServer } from './support/fixtures';

const WAIT = { timeout: 15_000 };
/** Six hours east of UTC all year: a day recorded late in the UTC evening is already tomorrow here. */
const ZONE = 'Asia/Bishkek';
/**
 * The order in which the page must list its sections, whatever order the server sends.
 */
const FIXED_ORDER = ['openings', 'tactics', 'strategy', 'endgame', 'puzzles', 'quiz'];

type Json = Record<string, unknown>;
/**
 * One bar of the chart. `day` is a timestamp whose first ten characters name the calendar day; the
 * time after them must not move it.
 */
type Day = { day: string; answers: number; correct: number };

/** A pupil's tab in the school's zone, signed in, and his own statistics of all time as the server gives them. */
async function pupilTab(server: SchoolServer, browser: Browser, who: { username: string; password: string } = SEED_LOGINS.student) {
  const token = await signIn(server, who);
  // The time zone can be set only when a context is created, so the tests take the browser and
  // build a context of their own. Whoever calls this closes the context at the end.
  const context = await browser.newContext({ viewport: DESKTOP_VIEWPORT, locale: 'ru-RU', timezoneId: ZONE });
  await presetPreferences(context, { server_url: server.url, auth_token: token, auth_token_server: server.url });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // Asks the API with the same token but outside the page, so expected values do not depend on the
  // client. The query must bring its own `?`. These requests go to the same path as the page's, so
  // clear the log before counting calls after using it.
  const stats = async (query = '') => (await api(server, 'GET', `/me/stats${query}`, { token })).body as Json;
  return { page, context, stats };
}

/** Texts the page itself formats, with the same date forms the client uses: a moment, and a calendar day. */
/**
 * Texts the page itself formats, with the date forms the client uses: a moment in local time, a
 * calendar day as written, or (what a client must not do) a day converted to local time.
 */
const formatInPage = (page: Page, values: string[], kind: 'moment' | 'day' | 'day converted') =>
  page.evaluate(
    ([texts, options, asWritten]) => {
      // The formatter runs inside the page, so it uses the context's time zone and not that of the
      // test process.
      const f = new Intl.DateTimeFormat('ru-RU', options);
      return texts.map((t) => {
        if (!asWritten) return f.format(new Date(t));
        const [y, m, d] = t.slice(0, 10).split('-').map(Number) as [number, number, number];
        // Building the date from its parts gives local midnight of the written day, and months
        // count from 0. Parsing the text instead would turn 22:00 UTC into 04:00 of the next day
        // in this zone.
        return f.format(new Date(y, m - 1, d));
      });
    },
    [values, kind === 'moment' ? LIST_DATE_FORMAT : CHART_DATE_FORMAT, kind === 'day'] as const,
  );

const keysUnder = (page: Page, selector: string) => page.locator(selector).evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
/**
 * Gives the query of each statistics request in the order received; a request without a period
 * appears as `{}`.
 */
const statsCalls = (server: SchoolServer) => callsTo(server, 'GET', '/me/stats').map((r) => r.query);
/**
 * The activity heading stands for results that have arrived: it is absent while the page is still
 * loading, as the last test checks.
 */
const loaded = (page: Page) => page.getByRole('heading', { name: 'Активность' }).waitFor(WAIT);
const chosenPeriod = (page: Page) => page.locator('[data-key="period"] [aria-pressed="true"]').textContent();

async function chartLabels(band: Locator): Promise<string[]> {
  return band.locator('[data-key="activity-bar"]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

describe('the pupil’s results', () => {
  test('a pupil opens his results from the menu and finds every part as the server counted it', async ({ server, browser }) => {
    const { page, context, stats } = await pupilTab(server, browser);
    const expected = await stats();
    // Removes the test's own request for the expected numbers, so the single `{}` checked below is
    // the page's.
    server.control.clearRequests();
    await page.goto(`${server.url}/#/`);
    await page.locator('[data-key="section-results"]').click(WAIT);
    await page.waitForFunction(() => location.hash === '#/results', undefined, WAIT);
    await loaded(page);
    expect(statsCalls(server)).toEqual([{}]);
    expect(await chosenPeriod(page)).toBe('Всё время');

    // The six tiles, as sent.
    const summary = expected.summary as Json;
    expect(await page.locator('[data-key="stat-solved"]').textContent()).toBe(String(summary.puzzles_solved));
    expect(await page.locator('[data-key="stat-accuracy"]').textContent()).toBe(`${String(summary.accuracy)}%`);
    expect(await page.locator('[data-key="stat-mistakes"]').textContent()).toBe(String(summary.mistakes));
    expect(await page.locator('[data-key="stat-tests"]').textContent()).toBe(String(summary.tests_finished));
    await page.getByText(`${String(summary.assignments_done)} из ${String(summary.assignments_total)}`, { exact: true }).waitFor(WAIT);

    // The sections in the fixed order, whatever order the server listed them in.
    const topics = (expected.topics as Json[]).map((t) => String(t.topic));
    // Puzzles lead the server's list but stand fifth in FIXED_ORDER, so a page that copied the
    // server's order would fail below as soon as an earlier section is listed too.
    expect(topics[0]).toBe('puzzles');
    // The value elements share the `progress-` prefix with the sections they belong to and have to
    // be left out.
    const shown = (await keysUnder(page, '[data-key^="progress-"]')).filter((k) => !k.startsWith('progress-value-'));
    expect(shown).toEqual(FIXED_ORDER.filter((s) => topics.includes(s)).map((s) => `progress-${s}`));

    // Archived and current results of one test; the finish just before UTC midnight is in the morning here.
    const current = (expected.tests as Json[]).find((t) => t.assignment_id === 'h-openings-test' && t.archived === false) as Json;
    expect(String(current.finished_at)).toMatch(/T23:58:00\.000Z$/);
    const [finishedHere] = await formatInPage(page, [String(current.finished_at)], 'moment');
    // 23:58 UTC plus six hours is 05:58 on the following day, so a page that showed the UTC time
    // would fail.
    expect(finishedHere).toContain('05:58');
    await page.locator('[data-key="test-result-h-openings-test-false"]', { hasText: finishedHere }).waitFor(WAIT);
    await page.locator('[data-key="test-result-h-openings-test-true"]', { hasText: 'до возврата на доработку' }).waitFor(WAIT);

    // The homework handed back with its comment.
    const returned = page.locator('[data-key^="history-"]', { has: page.locator('[data-key="history-returned"]'), hasText: 'Задание «Мат по последней горизонтали»' });
    await returned.getByText('«Разберите ещё раз задачу на мат в один ход.»').waitFor(WAIT);

    // The chart: heading, one label per day on its calendar date, the end dates.
    const activity = expected.activity as Day[];
    const total = activity.reduce((n, d) => n + d.answers, 0);
    await page.getByText(`Ответов за период: ${total}. Верные — цветом, ошибки — светлее.`).waitFor(WAIT);
    const band = page.getByRole('group', { name: 'Ответы по дням' });
    const dates = await formatInPage(page, activity.map((d) => d.day), 'day');
    // One label per day in the server's order: the count, the dates and both numbers of every bar
    // are compared at once.
    expect(await chartLabels(band)).toEqual(activity.map((d, i) => `${dates[i] ?? ''}: ответов ${d.answers}, верных ${d.correct}`));
    // Picks a day recorded at 22:00 UTC, which conversion to local time would push to the next
    // date. If the seeded history had none, the index would be -1 and formatting an empty date
    // would throw, so the test cannot pass without such a day.
    const late = activity.findIndex((d) => d.day.endsWith('T22:00:00Z'));
    const [movedByZone] = await formatInPage(page, [activity[late]?.day ?? ''], 'day converted');
    expect(movedByZone).not.toBe(dates[late]);
    // No bar may carry the shifted date. The seeded activity therefore must not have a day of its
    // own on that next date, or its correct label would be caught here.
    expect((await chartLabels(band)).filter((l) => l.startsWith(`${movedByZone ?? ''}:`))).toEqual([]);
    // The two dates sit in separate elements, and textContent joins them without a space.
    expect(await page.locator('[data-key="activity-dates"]').textContent()).toBe(`${dates[0] ?? ''}${dates[dates.length - 1] ?? ''}`);

    // The tooltip follows the pointer along the band.
    await band.scrollIntoViewIfNeeded();
    const box = await band.boundingBox();
    if (!box) throw new Error('the chart is not shown');
    // One pixel inside the right edge lies over the last bar, so the tooltip must repeat the last
    // label.
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
    expect(await page.getByRole('tooltip').textContent()).toBe((await chartLabels(band)).at(-1));

    // A lesson of a lesson section opens; one of another section cannot be chosen.
    expect(await page.locator('[data-key="repeat-lesson-mate-patterns"]').getAttribute('class')).toContain('Mui-disabled');
    await page.locator('[data-key="repeat-lesson-back-rank"]').click();
    await page.waitForFunction(() => location.hash === '#/tactics/back-rank', undefined, WAIT);
    await page.locator('[data-key="lesson-title"]', { hasText: 'Мат по последней горизонтали' }).waitFor(WAIT);
    await context.close();
  });

  test('week, month and all time ask for 7 days, 30 days and no period at all', async ({ server, browser }) => {
    const { page, context, stats } = await pupilTab(server, browser);
    await page.goto(`${server.url}/#/results`);
    await loaded(page);
    // All time comes last because the page already opens on it; after the month, choosing it is a
    // real change and causes a request.
    for (const [label, query] of [
      ['Неделя', { days: '7' }],
      ['Месяц', { days: '30' }],
      ['Всё время', {}],
    ] as const) {
      server.control.clearRequests();
      await page.getByRole('button', { name: label }).click();
      // The request follows the click after a moment, so the log is polled. The full comparison
      // also rules out a second request for the same choice.
      await expect.poll(() => statsCalls(server)).toEqual([query]);
      await loaded(page);
      // An empty query means no period, and the API is asked without parameters; `{ days: '7' }`
      // becomes `?days=7`.
      const expected = await stats(query === undefined || !('days' in query) ? '' : `?days=${query.days}`);
      expect(await page.locator('[data-key="stat-mistakes"]').textContent()).toBe(String((expected.summary as Json).mistakes));
      expect(await chosenPeriod(page)).toBe(label);
    }
    await context.close();
  });

  // The two rows keep apart cases that are easily merged: without answers there is no accuracy to
  // show, while answers that are all wrong give a real 0%.
  test.for([
    ['a pupil without answers this week', '—', SCHOOL_LOGINS.ungrouped],
    ['a pupil with only wrong answers this week', '0%', SCHOOL_LOGINS.guest],
  ] as const)('%s sees an accuracy of "%s"', async ([, accuracy, who], { server, browser }) => {
    const { page, context } = await pupilTab(server, browser, who);
    await page.goto(`${server.url}/#/results`);
    await loaded(page);
    await page.getByRole('button', { name: 'Неделя' }).click();
    await expect.poll(() => statsCalls(server)).toEqual([{}, { days: '7' }]);
    // The pattern is anchored at both ends because a plain text search for "0%" would also accept
    // "100%".
    await page.locator('[data-key="stat-accuracy"]', { hasText: new RegExp(`^${accuracy}$`) }).waitFor(WAIT);
    await context.close();
  });

  test('a refusal shows its detail, a damaged answer the plain failure, and a retry that works shows the results', async ({ server, browser }) => {
    const { page, context } = await pupilTab(server, browser);
    // The forced refusal applies to one request, so the retry reaches the statistics again.
    server.control.forceStatus('/me/stats', 500, { detail: 'Сервер статистики перегружен', times: 1 });
    await page.goto(`${server.url}/#/results`);
    await page.getByText('Сервер статистики перегружен').waitFor(WAIT);

    // Spoiled after the refusal has been shown, so the damage meets the first retry. The second
    // retry loads the results without anything being restored here, so one spoiling affects one
    // answer.
    spoilStats(server.state, 'section');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await loaded(page);

    server.control.forceStatus('/me/stats', 422, { detail: 'Такой период не поддерживается', times: 1 });
    await page.getByRole('button', { name: 'Неделя' }).click();
    await page.getByText('Такой период не поддерживается').waitFor(WAIT);
    spoilStats(server.state, 'missing');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Что-то пошло не так').waitFor(WAIT);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await loaded(page);
    // For each period there is a refused request, a damaged one and one that works. The list shows
    // that a retry repeats the chosen period and that the page sends no attempts of its own in
    // between.
    expect(statsCalls(server)).toEqual([{}, {}, {}, { days: '7' }, { days: '7' }, { days: '7' }]);
    await context.close();
  });

  test('the results page has no serious accessibility finding in either colour scheme, tooltip shown', async ({ server, browser }) => {
    const { page, context } = await pupilTab(server, browser);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${server.url}/#/results`);
    await loaded(page);
    const band = page.getByRole('group', { name: 'Ответы по дням' });
    // Keyboard focus brings up the tooltip as the pointer does, and it stays up while both colour
    // schemes are checked.
    await band.focus();
    await page.getByRole('tooltip').waitFor(WAIT);
    const found: string[] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ reducedMotion: 'reduce', colorScheme });
      // Let the theme's colour change finish before the checker reads the colours.
      await page.evaluate(async () => {
        // Two nested frames let a style change be rendered once, so the transitions it starts are
        // already listed when the animations are read.
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // The end of one transition can start another, so the page is looked at again until
        // nothing runs, 20 rounds at most. A cancelled animation rejects its `finished` promise,
        // which is caught so that it does not break the wait.
        for (let round = 0; round < 20; round++) {
          await frame();
          const moving = document.getAnimations().filter((a) => a.playState === 'running');
          if (moving.length === 0) return;
          await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
        }
      });
      // Findings carry the name of their scheme and are gathered from both before the check, so
      // one failure lists them all.
      for (const line of await blockingFindings(page)) found.push(`${colorScheme}: ${line}`);
    }
    expect(found).toEqual([]);
    await context.close();
  });

  test('while the server hangs the results keep loading, and the pupil can still go elsewhere', async ({ server, browser }) => {
    const { page, context } = await pupilTab(server, browser);
    await page.goto(`${server.url}/#/`);
    await page.locator('[data-key="section-results"]').waitFor(WAIT);
    // The server goes silent once the menu is on screen, so what is tested is the move to the
    // results and not the loading of the menu.
    server.control.setHang(true);
    await page.locator('[data-key="section-results"]').click();
    await page.getByRole('heading', { name: 'Мои результаты' }).waitFor(WAIT);
    await page.getByRole('progressbar').first().waitFor(WAIT);
    // The page's title and a progress indicator are shown by now, but no part of the results may
    // appear before an answer has come.
    expect(await page.getByRole('heading', { name: 'Активность' }).count()).toBe(0);
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: 'Угадай дебют' }).click();
    await page.waitForFunction(() => location.hash === '#/guess-opening', undefined, WAIT);
    // The opening quiz can show its start screen while the server is still hanging, which makes it
    // a fitting place to go.
    await page.locator('[data-key="guess-start"]').waitFor(WAIT);
    server.control.setHang(false);
    await context.close();
  });
});
