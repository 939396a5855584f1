/*
 * Checks the statistics the school server reports for a pupil, a group and the whole school: who
 * may read them, which day ranges are accepted, and how figures and lists are arranged. The tests
 * sign in several roles at once and mostly query the HTTP API through small helpers that unwrap
 * the JSON body. The last test goes through the app's own repository and API client instead, so
 * the client's parsing meets live answers, and then damages answers through the state object
 * shared with the server.
 */
import { describe, expect } from 'vitest';
import { parseServerAddress } from '../src/core/config/server_address';
import { ApiClient } from '../src/core/network/api_client';
import { ProgressRepository } from '../src/features/progress/data/progress_repository';
import type { StatsPeriod } from '../src/features/progress/data/stats_period';
import { spoilStats } from './server/progress/progress_history.mjs';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { api, SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

type Json = Record<string, unknown>;

const PERIODS: StatsPeriod[] = ['week', 'month', 'all'];

/**
 * The four sign-ins run in parallel, and Promise.all keeps their order, so the names on the left
 * must stay in step with the calls in the array.
 */
async function tokens(server: SchoolServer) {
  const [pupil, coach, otherCoach, admin] = await Promise.all([
    signIn(server, SEED_LOGINS.student),
    signIn(server, SEED_LOGINS.coach),
    signIn(server, SCHOOL_LOGINS.secondCoach),
    signIn(server, SEED_LOGINS.admin),
  ]);
  return { pupil, coach, otherCoach, admin };
}

/**
 * Builds the client's real data layer for one signed-in person. An unreadable address stops the
 * test at once, and onError does nothing because the tests watch the returned promise instead.
 */
function repositoryFor(server: SchoolServer, token: string) {
  const address = parseServerAddress(server.url);
  if (!address) throw new Error(`unreadable address ${server.url}`);
  return new ProgressRepository(new ApiClient(address, { token: () => token, onError: () => {} }));
}

/**
 * Drops the status code, so a refusal shows up as a body without the expected fields. Tests that
 * care about the status call api directly.
 */
const get = async (server: SchoolServer, path: string, token: string) => (await api(server, 'GET', path, { token })).body as Json;
const summary = (body: Json) => body.summary as Json;

describe('school server statistics', () => {
  test('answers each role only the statistics it may read, in Russian when it refuses', async ({ server }) => {
    const t = await tokens(server);
    // Holds the whole student object from the pupil's own statistics; the paths below take its id.
    const pupilId = (await get(server, '/me/stats', t.pupil)).student as Json;
    const cases: [string | undefined, string, number][] = [
      [undefined, '/me/stats', 401],
      [t.coach, '/me/stats', 403],
      [t.pupil, `/students/${String(pupilId.id)}/stats`, 403],
      [t.pupil, '/groups/g-beginners/stats', 403],
      [t.pupil, '/stats/learning', 403],
      [t.otherCoach, '/groups/g-beginners/stats', 403],
      [t.otherCoach, `/students/${String(pupilId.id)}/stats`, 403],
      [t.coach, '/groups/g-nowhere/stats', 404],
      [t.coach, '/students/nobody/stats', 404],
      [t.admin, '/groups/g-advanced/stats', 200],
      [t.coach, `/students/${String(pupilId.id)}/stats?days=7`, 200],
      [t.admin, '/stats/learning?days=30', 200],
    ];
    for (const [token, path, status] of cases) {
      const answer = await api(server, 'GET', path, token ? { token } : {});
      // The path sits in both compared objects so that a failure names the case that broke, not
      // just two differing numbers.
      expect({ path, status: answer.status }).toEqual({ path, status });
      if (status >= 400) expect((answer.body as Json).detail).toEqual(expect.stringMatching(/[а-яё]/i));
    }
  });

  test('refuses a "days" that is no positive whole number with a 422 that names it', async ({ server }) => {
    const t = await tokens(server);
    // The empty string is sent as "days=", which must be refused, unlike a request without the
    // parameter, which means all time.
    for (const days of ['0', '-7', 'abc', '1.5', '', '7days']) {
      const answer = await api(server, 'GET', `/me/stats?days=${encodeURIComponent(days)}`, { token: t.pupil });
      expect({ days, status: answer.status }).toEqual({ days, status: 422 });
      expect((answer.body as { detail: { loc: unknown[] }[] }).detail[0]?.loc).toEqual(['query', 'days']);
    }
  });

  test('counts a week, a month and all time apart, over the history of the past 90 days', async ({ server }) => {
    const t = await tokens(server);
    const answers = async (path: string, token: string) => {
      const counts: number[] = [];
      for (const q of ['?days=7', '?days=30', '']) counts.push(summary(await get(server, `${path}${q}`, token)).answers as number);
      return counts;
    };
    for (const [path, token] of [
      ['/me/stats', t.pupil],
      ['/groups/g-beginners/stats', t.coach],
      ['/stats/learning', t.admin],
    ] as const) {
      // The zero defaults turn an absent count into a failed comparison. The inequalities are
      // strict: counts such as 5, 12, 40 pass, while 5, 5, 40 fail because the month would add
      // nothing to the week.
      const [week = 0, month = 0, all = 0] = await answers(path, token);
      expect({ path, ordered: 0 < week && week < month && month < all }).toEqual({ path, ordered: true });
    }
    const all = await get(server, '/me/stats', t.pupil);
    const days = (all.activity as Json[]).map((d) => String(d.day));
    expect(days.length).toBeGreaterThan(40);
    // At least one day must start at 22:00 UTC, which is midnight at UTC+2, so days are not simply
    // cut at UTC midnight.
    expect(days.some((d) => d.endsWith('T22:00:00Z'))).toBe(true);
    // One assignment id appears twice, first current and then archived, so the id alone does not
    // identify a row in this list.
    expect((all.tests as Json[]).map((x) => [x.assignment_id, x.archived]).filter(([id]) => id === 'h-openings-test')).toEqual([
      ['h-openings-test', false],
      ['h-openings-test', true],
    ]);
  });

  test('lists a group’s pupils and the school’s groups by name', async ({ server }) => {
    const t = await tokens(server);
    const group = await get(server, '/groups/g-beginners/stats', t.coach);
    const names = (group.students as Json[]).map((r) => (r.student as Json).full_name as string);
    // The names are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always match.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ru')));
    // A list of one name would pass the order check trivially.
    expect(names.length).toBeGreaterThan(1);
    const school = await get(server, '/stats/learning', t.admin);
    expect((school.groups as Json[]).map((g) => (g.group as Json).name)).toEqual(['Начинающие', 'Разрядники']);
    expect(school.students_active).toBeLessThanOrEqual(school.students as number);
  });

  test('every answer of every period passes the client’s strict readers; a spoiled one fails them once', async ({ server }) => {
    const t = await tokens(server);
    const pupil = repositoryFor(server, t.pupil);
    const coach = repositoryFor(server, t.coach);
    const group = await coach.groupStats('g-beginners', 'all');
    const pupilIds = group.students.map((r) => r.student.id);
    for (const period of PERIODS) {
      await pupil.myStats(period);
      await coach.groupStats('g-beginners', period);
      await coach.schoolLearning(period);
      for (const id of pupilIds) await coach.studentStats(id, period);
    }
    for (const kind of ['section', 'missing'] as const) {
      // The damage lasts for one answer: the first read must fail with a FormatError and the
      // second must succeed. Swapping the two expectations, or adding a read between them, would
      // break the check.
      spoilStats(server.state, kind);
      await expect(pupil.myStats('all')).rejects.toMatchObject({ name: 'FormatError' });
      await expect(pupil.myStats('all')).resolves.toBeTruthy();
    }
  });
});
