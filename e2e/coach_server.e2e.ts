/*
 * Checks the coach's endpoints on the test school server over the network, without a browser.
 * coachOf adds the follow-up data, signs the coach in and builds two repositories on one client,
 * so answers pass through the same readers the app uses and seeded data that doesn't fit them
 * fails here. Where a refusal is expected, the tests call the endpoint directly through `api` and
 * look at the status. Refused requests are sent before the accepted one, because an accepted
 * return or deletion changes the state they depend on.
 */
import { describe, expect } from 'vitest';
import { parseServerAddress } from '../src/core/config/server_address';
import { ApiClient } from '../src/core/network/api_client';
import { CoachRepository } from '../src/features/coach/data/coach_repository';
import { SchoolRepository } from '../src/features/school/data/school_repository';
import { addCoachFollowUp } from './server/coach/coach_routes.mjs';
import { api, SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

/** The coach's follow-up endpoints of the test school server, read by the client's own strict readers. */

async function coachOf(server: SchoolServer) {
  addCoachFollowUp(server.state);
  const token = await signIn(server, SEED_LOGINS.coach);
  const address = parseServerAddress(server.url);
  if (!address) throw new Error(`unreadable address ${server.url}`);
  const client = new ApiClient(address, { token: () => token, onError: () => {} });
  return { token, coach: new CoachRepository(client), school: new SchoolRepository(client) };
}

const idOf = async (server: SchoolServer, token: string, username: string) => {
  const res = await api(server, 'GET', '/assignments/c-review/results', { token });
  const rows = (res.body as { students: { student: { id: string; username: string } }[] }).students;
  const row = rows.find((r) => r.student.username === username);
  // Stops here with the login in the message; otherwise the later requests would carry "undefined"
  // in their paths.
  if (!row) throw new Error(`no row for ${username}`);
  return row.student.id;
};

describe('coach follow-up endpoints', () => {
  test('the seeded views pass the strict readers and hold the cases the screens show', async ({ server }) => {
    const { coach, school, token } = await coachOf(server);
    const results = await school.assignmentResults('c-review');
    // The order counts as well, since the next lines take petya from index 1. Two done and three
    // overdue are the 2 and 3 that the filters of the assignment page show.
    expect(results.students.map((s) => s.status)).toEqual(['done', 'done', 'overdue', 'overdue', 'overdue']);
    const petya = results.students[1];
    expect([petya?.returns, petya?.lastReturn?.comment]).toEqual([2, 'Решите задачу без подсказки']);
    const test = await school.assignmentResults('c-test');
    // Milliseconds: 425 seconds, or 7 minutes 5 seconds. The next pupil has not begun the test,
    // and his run is `null`, not a run of zero length.
    expect(test.students[0]?.run?.durationMs).toBe(425000);
    expect(test.students[1]?.run).toBeNull();

    const overview = await coach.overview();
    // An assignment without a due date can need attention too, so `dueAt` may be `null` in this
    // list.
    expect(overview.attention.some((a) => a.assignmentId === 'c-open' && a.dueAt === null)).toBe(true);
    const olya = await idOf(server, token, 'olya');
    const mistakes = await coach.studentMistakes(olya);
    expect(mistakes.map((m) => m.expected)).toEqual(expect.arrayContaining(['Nf3']));
    // The reader has to let such a position through: one bad record must not make the pupil's
    // whole list of mistakes unreadable.
    expect(mistakes.some((m) => m.fen === 'not a position')).toBe(true);
    expect((await coach.studentOverview(olya)).assignments.map((a) => a.id)).toContain('c-review');

    const matrix = await coach.groupOverview('g-beginners');
    const pupil = matrix.students.find((s) => s.student.username === 'pupil')?.student.id;
    const petyaId = matrix.students.find((s) => s.student.username === 'petya')?.student.id;
    // One pupil can have two cells for the same assignment, so the pair of ids does not single out
    // a cell. As the next check shows, a pair may also have no cell.
    expect(matrix.cells.filter((c) => c.studentId === pupil && c.assignmentId === 'c-open')).toHaveLength(2);
    expect(matrix.cells.some((c) => c.studentId === petyaId && c.assignmentId === 'a-tactics-test')).toBe(false);
  });

  test('a return is refused by role, receiver, state and date, and an accepted one reopens the work once', async ({ server }) => {
    const { coach, token } = await coachOf(server);
    const pupilToken = await signIn(server, SEED_LOGINS.student);
    const olya = await idOf(server, token, 'olya');
    const lena = await idOf(server, token, 'lena');
    const later = new Date(Date.now() + 3 * 86_400_000).toISOString();
    const path = (sid: string) => `/assignments/c-review/students/${sid}/return`;
    // Name, token, path, body and expected status. Apart from the fault being tried, a case is
    // kept acceptable where it matters: the work not started is sent with a date three days ahead,
    // so its 409 comes from the state and not from the date.
    const cases: [string, string, string, unknown, number][] = [
      ['a pupil', pupilToken, path(olya), { comment: null, due_at: null }, 403],
      ['an unknown assignment', token, `/assignments/nope/students/${olya}/return`, { comment: null, due_at: null }, 404],
      ['a pupil who did not receive it', token, path('nobody'), { comment: null, due_at: null }, 404],
      ['work not started', token, path(lena), { comment: null, due_at: later }, 409],
      ['a past due date', token, path(olya), { comment: null, due_at: '2020-01-01T00:00:00.000Z' }, 422],
      ['a mistyped comment', token, path(olya), { comment: 5, due_at: null }, 422],
    ];
    for (const [name, who, p, json, status] of cases) {
      const res = await api(server, 'POST', p, { token: who, json });
      expect(res.status, name).toBe(status);
      // A 422 for a mistyped field need not carry a plain text, so `detail` is checked for the
      // other refusals and for the past date.
      if (status !== 422 || name === 'a past due date') expect(typeof (res.body as { detail: unknown }).detail, name).toBe('string');
    }

    const after = await coach.returnForRework('c-review', olya, 'Ещё раз', new Date(later));
    const row = after.students.find((s) => s.student.id === olya);
    // One return after six refusals and one success: the refused requests have left no mark. The
    // work is open again, with its attempts back at 0.
    expect([row?.status, row?.returns, row?.lastReturn?.comment, row?.exercises.every((e) => e.attempts === 0)]).toEqual(['inProgress', 1, 'Ещё раз', true]);
    const mistakes = await coach.studentMistakes(olya);
    // The earlier mistakes are kept and marked as archived, not deleted. They are found by the
    // beginning of the assignment's title.
    expect(mistakes.filter((m) => m.sourceTitle.startsWith('Разбор')).map((m) => m.archived)).toEqual([true, true]);
  });

  test('deleting an assignment: only staff who may, once, then 404', async ({ server }) => {
    const { token } = await coachOf(server);
    const pupilToken = await signIn(server, SEED_LOGINS.student);
    // The pupil tries first: the coach's 204 on the next line then shows that the refused request
    // deleted nothing.
    expect((await api(server, 'DELETE', '/assignments/c-test', { token: pupilToken })).status).toBe(403);
    expect((await api(server, 'DELETE', '/assignments/c-test', { token })).status).toBe(204);
    expect((await api(server, 'DELETE', '/assignments/c-test', { token })).status).toBe(404);
    // The results go with the assignment, so they can't be read after it is deleted.
    expect((await api(server, 'GET', '/assignments/c-test/results', { token })).status).toBe(404);
  });
});
