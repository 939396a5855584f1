/*
 * Exercises the pupil's side of the school server over HTTP: answering exercises, starting tests
 * and reading the assignment list. Requests go out with a signed-in token, and the tests then read
 * the assignment again to see what the server recorded. Some tests also reach into the server's
 * state directly, to move a due date or to have one assignment sent damaged. Cases inside a test
 * build on each other, since attempts and runs accumulate on the server.
 */
import { describe, expect } from 'vitest';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { schoolData } from './server/school/school_data.mjs';
import { setMalformedAssignment } from './server/school/pupil_switches.mjs';
import { api, SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

type Json = Record<string, unknown>;

const attempts = (a: string, e: string) => `/me/assignments/${a}/exercises/${e}/attempts`;
/**
 * Shape of a validation refusal, where detail is a list and at least one entry has loc, msg and
 * type. Refusals by the school's own rules carry a plain string in detail instead, so the two
 * kinds cannot be confused.
 */
const listDetail = { detail: expect.arrayContaining([expect.objectContaining({ loc: expect.any(Array), msg: expect.any(String), type: expect.any(String) })]) };

async function pupilToken(server: SchoolServer) {
  return signIn(server, SEED_LOGINS.student);
}

describe("school server: the pupil's attempts", () => {
  test('refuses a body that is not exactly one answer of the right kind, before anything is counted', async ({ server }) => {
    const token = await pupilToken(server);
    const cases: [string, unknown, number][] = [
      ['no body', undefined, 422],
      ['an empty object', {}, 422],
      ['two answers', { option: 0, move: 'a1a8' }, 422],
      ['an option as a text', { option: '0' }, 422],
      ['moves that are no list', { moves: 'Ra8' }, 422],
      ['a move for a choice question', { move: 'a1a8' }, 422],
    ];
    for (const [what, json, status] of cases) {
      // The json key is left out altogether for the first case, so that request has no body, which
      // differs from sending an empty object.
      const answer = await api(server, 'POST', attempts('a-warmup', 'q-knight'), { token, ...(json === undefined ? {} : { json }) });
      expect({ what, status: answer.status, body: answer.body }).toEqual({ what, status, body: listDetail });
    }
    const warmup = (await api(server, 'GET', '/me/assignments/a-warmup', { token })).body as { exercises: Json[] };
    // Six refused bodies went to q-knight, yet its counter is still 0, as are those of the other
    // two exercises. Validation therefore has to come before counting.
    expect(warmup.exercises.map((e) => e.attempts)).toEqual([0, 0, 0]);
  });

  test('judges each kind of exercise and counts the attempts for the pupil and his coach', async ({ server }) => {
    const token = await pupilToken(server);
    // The order matters because each expected attempts value includes the rows before it: q-knight
    // goes 1, 2 and pz25 goes 1, 2, 3. A wrong or unfinished answer still counts as an attempt.
    const cases: [string, Json, Json][] = [
      ['q-knight', { option: 1 }, { is_correct: false, mistake: { message: 'Выбран неверный вариант' }, attempts: 1 }],
      ['q-knight', { option: 0 }, { is_correct: true, mistake: null, attempts: 2 }],
      ['q-back-rank', { move: 'a1a7' }, { is_correct: false, mistake: { message: 'Ход Ra7 не решает задачу' }, attempts: 1 }],
      ['pz25', { moves: ['Ra8'] }, { is_correct: false, mistake: { message: 'Решение не доведено до конца' }, attempts: 1 }],
      ['pz25', { moves: ['Ra8', 'Ra1'] }, { is_correct: false, mistake: { message: 'Ход Ra1 не ведёт к решению' }, attempts: 2 }],
      ['pz25', { moves: ['Ra8', 'Rxa8#'] }, { is_correct: true, mistake: null, attempts: 3 }],
    ];
    for (const [exercise, json, expected] of cases) {
      const answer = await api(server, 'POST', attempts('a-warmup', exercise), { token, json });
      // The whole answer is spread into the compared object, so an extra field in the response
      // fails the test as surely as a wrong one.
      expect({ exercise, json, ...(answer.body as Json) }).toEqual({ exercise, json, ...expected });
    }
    const warmup = (await api(server, 'GET', '/me/assignments/a-warmup', { token })).body as Json & { exercises: Json[] };
    // Two of three are solved, pz25 and q-knight; q-back-rank received one wrong move and stays
    // open.
    expect(warmup.solved_count).toBe(2);
    // Rows come in the assignment's own order, not the order of answering. Here can_answer is the
    // opposite of solved: a solved exercise takes no more answers.
    expect(warmup.exercises.map((e) => [e.id, e.attempts, e.solved, e.can_answer])).toEqual([
      ['pz25', 3, true, false],
      ['q-knight', 2, true, false],
      ['q-back-rank', 1, false, true],
    ]);
    const coach = await signIn(server, SEED_LOGINS.coach);
    // The coach's view of the same assignment reports that answers exist after the pupil's
    // attempts above.
    expect((await api(server, 'GET', '/assignments/a-warmup', { token: coach })).body).toMatchObject({ has_answers: true });

    // The first case relies on q-knight having been solved earlier in this test. The last is a 422
    // with a plain string, because option 7 is a well-formed number that this particular question
    // does not offer.
    const refused: [string, string, Json, number, string][] = [
      ['a solved exercise', attempts('a-warmup', 'q-knight'), { option: 0 }, 409, 'Это упражнение уже решено.'],
      ["a test's question", attempts('a-control', 'q-knight'), { option: 0 }, 409, 'Это тест: ответы принимает его прохождение.'],
      ['an exercise of another assignment', attempts('a-warmup', 'q-castling'), { option: 0 }, 404, 'Упражнение не найдено'],
      ['an assignment given to others', attempts('a-endgame', 'q-opposition'), { option: 0 }, 404, 'Задание не найдено'],
      ['an option out of range', attempts('a-review', 'q-stalemate'), { option: 7 }, 422, 'Нет варианта ответа с номером 7'],
    ];
    for (const [what, path, json, status, detail] of refused) {
      const answer = await api(server, 'POST', path, { token, json });
      expect({ what, status: answer.status, body: answer.body }).toEqual({ what, status, body: { detail } });
    }
    // The body is valid, so the refusal comes from the role: a coach cannot answer as a pupil.
    const other = await api(server, 'POST', attempts('a-warmup', 'q-knight'), { token: coach, json: { option: 0 } });
    expect(other.status).toBe(403);
  });
});

describe('school server: starting a test', () => {
  test('creates the run once, returns it ever after, and refuses a missed test or an assignment', async ({ server }) => {
    const token = await pupilToken(server);
    const first = await api(server, 'POST', '/me/assignments/a-openings-test/start', { token });
    expect(first.status).toBe(200);
    const run = first.body as Json & { questions: Json[] };
    expect(run).toMatchObject({ mode: 'test', assignment_id: 'a-openings-test', status: 'in_progress', max_score: 2 });
    // The deadline is exactly the start plus the limit: 15 * 60,000 = 900,000 ms, or 15 minutes.
    // Both times come from the server, so the clock of the test does not matter.
    expect(new Date(run.deadline_at as string).getTime() - new Date(run.started_at as string).getTime()).toBe(15 * 60_000);
    // A repeated start must give back the same run id; a fresh run would hand the pupil a new
    // deadline.
    expect((await api(server, 'POST', '/me/assignments/a-openings-test/start', { token })).body).toMatchObject({ id: run.id });
    const mine = (await api(server, 'GET', '/me/assignments/a-openings-test', { token })).body as Json;
    expect(mine.test).toMatchObject({ status: 'in_progress', run_id: run.id });

    const refused: [string, number, string][] = [
      ['a-missed-test', 409, 'Срок теста прошёл — начать его уже нельзя.'],
      ['a-warmup', 409, 'Это задание, а не тест: его не начинают.'],
      ['a-endgame', 404, 'Задание не найдено'],
    ];
    for (const [id, status, detail] of refused) {
      const answer = await api(server, 'POST', `/me/assignments/${id}/start`, { token });
      expect({ id, status: answer.status, body: answer.body }).toEqual({ id, status, body: { detail } });
    }
    // Starting a finished test is no error either: it returns the existing run, still finished.
    expect((await api(server, 'POST', '/me/assignments/a-control/start', { token })).body).toMatchObject({ id: 'run-pupil-control', status: 'finished' });
  });

  test('a test whose due date passed before the start is missed', async ({ server }) => {
    const token = await pupilToken(server);
    // This local name hides the imported test function for the rest of the callback. The record is
    // the server's own, so the change to its due date takes effect on the next request.
    const test = schoolData(server.state).assignment('a-openings-test');
    // One minute in the past is enough to close the test, and nobody has started it at this point.
    if (test) test.dueAt = new Date(Date.now() - 60_000);
    const answer = await api(server, 'POST', '/me/assignments/a-openings-test/start', { token });
    expect(answer).toMatchObject({ status: 409, body: { detail: 'Срок теста прошёл — начать его уже нельзя.' } });
    // The status is missed although no run was ever created, so it follows from the due date.
    expect(((await api(server, 'GET', '/me/assignments/a-openings-test', { token })).body as Json).test).toMatchObject({ status: 'missed' });
  });
});

describe('school server: the seeded pupil and the malformed switch', () => {
  test("the pupil's work of each kind, a guest with none, and one record sent damaged while switched on", async ({ server }) => {
    const token = await pupilToken(server);
    const mine = (await api(server, 'GET', '/me/assignments', { token })).body as Json[];
    // The cast hides a failed lookup: an unknown id gives undefined, and the matchers that use it
    // then fail.
    const byId = (id: string) => mine.find((a) => a.id === id) as Json;
    expect(byId('a-warmup')).toMatchObject({ exercise_count: 3, solved_count: 0, returned: null });
    // Compares text, not dates. ISO timestamps in the same UTC format sort in time order, so a
    // smaller string is an earlier moment.
    expect(byId('a-review').due_at as string < new Date().toISOString()).toBe(true);
    expect(byId('a-openings-test').test).toMatchObject({ status: 'not_started', time_limit_min: 15, max_score: 2 });
    expect(byId('a-endgame-test').test).toMatchObject({ status: 'not_started', time_limit_min: null });
    expect(byId('a-missed-test').test).toMatchObject({ status: 'missed' });
    expect(byId('a-control').test).toMatchObject({ status: 'finished', score: 2, max_score: 3 });
    expect(byId('a-homework').returned).toMatchObject({ comment: expect.any(String), due_at: expect.any(String), by: { username: 'coach' } });
    const guest = await signIn(server, SCHOOL_LOGINS.guest);
    // A guest gets an empty list with no refusal, so the client can treat it as an ordinary
    // answer.
    expect((await api(server, 'GET', '/me/assignments', { token: guest })).body).toEqual([]);

    // While switched on, the record's exercise_count is sent as the text "3" instead of the number
    // 3. The strict toBe tells them apart, and the list carries the same damage as the single
    // record.
    setMalformedAssignment(server.state, 'a-warmup');
    expect(((await api(server, 'GET', '/me/assignments/a-warmup', { token })).body as Json).exercise_count).toBe('3');
    expect(((await api(server, 'GET', '/me/assignments', { token })).body as Json[]).map((a) => typeof a.exercise_count)).toContain('string');
    setMalformedAssignment(server.state, null);
    expect(((await api(server, 'GET', '/me/assignments/a-warmup', { token })).body as Json).exercise_count).toBe(3);

    // The same switch can be set over HTTP through the control route, which takes no token and
    // lies outside the API paths used above.
    const switched = await fetch(`${server.url}/__control/school/malformed-assignment`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id: 'a-review' }) });
    expect(switched.status).toBe(200);
    expect(((await api(server, 'GET', '/me/assignments/a-review', { token })).body as Json).exercise_count).toBe('1');
    server.control.reset();
    // Signs in afresh after the reset so the check does not depend on a token issued before it.
    // The count is a number again, which shows that the reset clears the switch too.
    const again = await pupilToken(server);
    expect(((await api(server, 'GET', '/me/assignments/a-review', { token: again })).body as Json).exercise_count).toBe(1);
  });
});
