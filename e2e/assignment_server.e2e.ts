/*
 * Exercises the school server's assignment and exercise endpoints over HTTP, with no page
 * involved. The tests sign in the roles they need through tokens, send requests with one role's
 * token and judge the status and body that come back. Valid requests are built from NEW by
 * overriding fields, so a refusal can be traced to what was changed. The ids are seeded ones, and
 * the last test deletes q-knight, which earlier tests post, so it relies on running after them or
 * on a server of its own.
 */
import { describe, expect } from 'vitest';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { api, SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

type Json = Record<string, unknown>;
/**
 * In the replies read here a receiver is either a group or a single pupil, and the other side is
 * null. The id belongs to the receiver entry itself, which is what the DELETE path needs.
 */
type Target = { id: string; group: { id: string } | null; student: { id: string; username: string } | null };

/**
 * Accepted by the server as it stands: one filled receiver list is enough, so student_ids may stay
 * empty. Tests spread it into a new object and must not change it in place, as it is shared by
 * them.
 */
const NEW = {
  title: 'Домашка',
  description: null,
  kind: 'tasks',
  due_at: null,
  time_limit_min: null,
  show_answers: 'never',
  exercise_ids: ['q-knight', 'pz1'],
  group_ids: ['g-beginners'],
  student_ids: [],
};

/**
 * Promise.all keeps the order of its input, so each name is tied to a sign-in by position alone.
 * Reordering one list without the other would swap roles without a type error. One failed sign-in
 * rejects the whole call.
 */
async function tokens(server: SchoolServer) {
  const [coach, pupil, admin, otherCoach, ungrouped] = await Promise.all([
    signIn(server, SEED_LOGINS.coach),
    signIn(server, SEED_LOGINS.student),
    signIn(server, SEED_LOGINS.admin),
    signIn(server, SCHOOL_LOGINS.secondCoach),
    signIn(server, SCHOOL_LOGINS.ungrouped),
  ]);
  return { coach, pupil, admin, otherCoach, ungrouped };
}

/**
 * Searches the pupils listed for this token's owner, so pass a username that owner can see. The
 * cast covers undefined, which is what a missing name yields.
 */
async function idOf(server: SchoolServer, token: string, username: string): Promise<string> {
  const students = (await api(server, 'GET', '/students', { token })).body as Json[];
  return students.find((s) => s.username === username)?.id as string;
}

/**
 * A refusal's detail is either a sentence or an array of field errors, so it stays unknown here
 * and the caller decides which of the two to expect.
 */
const detail = (body: unknown) => (body as Json).detail;

describe('school server assignment writes', () => {
  test('a created assignment is kept with its nine settings and reaches the pupils of its group', async ({ server }) => {
    const t = await tokens(server);
    const made = await api(server, 'POST', '/assignments', {
      token: t.coach,
      json: { ...NEW, kind: 'test', due_at: '2030-03-01T04:00:00.000Z', time_limit_min: 30, show_answers: 'after_due' },
    });
    expect(made.status).toBe(200);
    const a = made.body as Json & { id: string; exercises: Json[]; targets: Target[] };
    expect(a).toMatchObject({ title: 'Домашка', kind: 'test', due_at: '2030-03-01T04:00:00.000Z', time_limit_min: 30, show_answers: 'after_due', exercise_count: 2, can_edit: true, has_answers: false });
    // toEqual compares order as well as content: the exercises must come back in the order they
    // were posted.
    expect(a.exercises.map((e) => e.id)).toEqual(['q-knight', 'pz1']);
    expect(a.targets.map((x) => x.group?.id)).toEqual(['g-beginners']);

    const listed = (await api(server, 'GET', '/assignments', { token: t.coach })).body as Json[];
    // The new assignment has to head the coach's list, not merely be somewhere in it.
    expect(listed[0]?.id).toBe(a.id);
    const mine = (await api(server, 'GET', '/me/assignments', { token: t.pupil })).body as Json[];
    // The request named only the group, so the pupil can have this assignment only through
    // membership. The ungrouped pupil below is the counter-check that it does not reach everybody.
    expect(mine.map((m) => m.id)).toContain(a.id);
    const notMine = (await api(server, 'GET', '/me/assignments', { token: t.ungrouped })).body as Json[];
    expect(notMine.map((m) => m.id)).not.toContain(a.id);
  });

  test('refuses what an assignment may not be, in Russian or as the framework lists bad fields', async ({ server }) => {
    const t = await tokens(server);
    // Each row is a name, the fields laid over NEW, the expected status, and the shape of the
    // detail: a pattern means a readable sentence, 'list' means an array of field errors. The
    // minutes are tried just outside both ends of the range, 0 and 601 for 1 to 600. The after_due
    // row works because NEW leaves due_at null.
    const cases: [string, Json, number, RegExp | 'list'][] = [
      ['blank title', { title: '  ' }, 422, /название/],
      ['no exercises', { exercise_ids: [] }, 422, /упражнение/],
      ['no receivers', { group_ids: [], student_ids: [] }, 422, /группу или учеников/],
      ['no minutes', { kind: 'test', time_limit_min: 0 }, 422, /от 1 до 600/],
      ['too many minutes', { kind: 'test', time_limit_min: 601 }, 422, /от 1 до 600/],
      ['answers after no deadline', { kind: 'test', show_answers: 'after_due' }, 422, /срок/],
      ['unknown exercise', { exercise_ids: ['nope'] }, 422, /не найдено/],
      ['another coach’s group', { group_ids: ['g-advanced'] }, 403, /своим группам/],
      ['a kind of no name', { kind: 'exam' }, 422, 'list'],
      ['minutes as text', { time_limit_min: '20' }, 422, 'list'],
      ['a date that is none', { due_at: 'завтра' }, 422, 'list'],
      ['ids that are no list', { exercise_ids: 'q-knight' }, 422, 'list'],
    ];
    for (const [name, change, status, message] of cases) {
      const answer = await api(server, 'POST', '/assignments', { token: t.coach, json: { ...NEW, ...change } });
      // The name is put on both sides so that a failing comparison shows which row broke; the loop
      // stops at the first one.
      expect({ name, status: answer.status }).toEqual({ name, status });
      if (message === 'list') expect(Array.isArray(detail(answer.body)), name).toBe(true);
      else expect(detail(answer.body), name).toMatch(message);
    }
    // The body is the same valid NEW that the coach may post, so the 403 can only come from the
    // role.
    expect((await api(server, 'POST', '/assignments', { token: t.pupil, json: NEW })).status).toBe(403);
    expect((await api(server, 'POST', '/assignments', { token: t.admin, json: NEW })).status).toBe(403);
  });

  test('changes keep the kind, receivers come and go one by one, and a gone one is a 404', async ({ server }) => {
    const t = await tokens(server);
    const a = (await api(server, 'POST', '/assignments', { token: t.coach, json: NEW })).body as Json & { id: string; targets: Target[] };
    const path = `/assignments/${a.id}`;

    // The body asks for kind 'test' on purpose. The request succeeds with 200, yet the reply still
    // says 'tasks': the kind is passed over, not refused. The exercise count drops from 2 to 1 in
    // the same request.
    const changed = await api(server, 'PATCH', path, {
      token: t.coach,
      json: { title: 'Новое имя', description: 'Текст', due_at: null, time_limit_min: null, show_answers: 'never', kind: 'test', exercise_ids: ['pz1'] },
    });
    expect(changed.status).toBe(200);
    expect(changed.body).toMatchObject({ title: 'Новое имя', description: 'Текст', kind: 'tasks', exercise_count: 1 });
    expect((await api(server, 'PATCH', path, { token: t.coach, json: { title: ' ' } })).status).toBe(422);
    // Another coach gets 404, as if the assignment did not exist, while posting to another coach's
    // group in the test above gives 403.
    expect((await api(server, 'PATCH', path, { token: t.otherCoach, json: { title: 'Чужое' } })).status).toBe(404);

    const petya = await idOf(server, t.coach, 'petya');
    // The post carries just the receivers to add. The group from NEW stays, and the reply lists it
    // first, followed by the new pupil.
    const added = await api(server, 'POST', `${path}/targets`, { token: t.coach, json: { group_ids: [], student_ids: [petya] } });
    expect(added.status).toBe(200);
    const targets = (added.body as { targets: Target[] }).targets;
    expect(targets.map((x) => x.group?.id ?? x.student?.username)).toEqual(['g-beginners', 'petya']);
    // Adding a receiver that is already there is refused, not quietly ignored.
    const twice = await api(server, 'POST', `${path}/targets`, { token: t.coach, json: { group_ids: [], student_ids: [petya] } });
    expect(twice.status).toBe(422);

    // Index 0 is the group because the order was asserted above. The path takes this entry's id,
    // not 'g-beginners'.
    const groupTarget = targets[0]?.id as string;
    const removed = await api(server, 'DELETE', `${path}/targets/${groupTarget}`, { token: t.coach });
    expect((removed.body as { targets: Target[] }).targets.map((x) => x.student?.username)).toEqual(['petya']);
    const again = await api(server, 'DELETE', `${path}/targets/${groupTarget}`, { token: t.coach });
    expect(again.status).toBe(404);
    // Any Russian letter will do, so the wording may change freely. The ё is named separately
    // because it lies outside the range а-я.
    expect(detail(again.body)).toMatch(/[а-яё]/i);
  });

  test('the exercises of an answered assignment stay as they are', async ({ server }) => {
    const t = await tokens(server);
    const homework = (await api(server, 'GET', '/assignments/a-homework', { token: t.coach })).body as Json & { exercises: Json[] };
    // The rest of the test depends on this: the exercises are locked only once answers exist.
    expect(homework.has_answers).toBe(true);
    const same = homework.exercises.map((e) => e.id);
    const keep = { title: 'Мат', description: null, due_at: null, time_limit_min: null, show_answers: 'never' };
    // A different exercise list gives 409, while the two requests below pass: sending the same ids
    // in the same order counts as no change, and so does leaving exercise_ids out. The other
    // settings remain editable.
    expect((await api(server, 'PATCH', '/assignments/a-homework', { token: t.coach, json: { ...keep, exercise_ids: ['pz1'] } })).status).toBe(409);
    expect((await api(server, 'PATCH', '/assignments/a-homework', { token: t.coach, json: { ...keep, exercise_ids: same } })).status).toBe(200);
    expect((await api(server, 'PATCH', '/assignments/a-homework', { token: t.coach, json: keep })).status).toBe(200);

    // Counter-check for has_answers: an assignment nobody has answered yet reports false.
    const fresh = (await api(server, 'POST', '/assignments', { token: t.coach, json: { ...NEW, exercise_ids: ['q-knight'] } })).body as { id: string };
    expect(((await api(server, 'GET', `/assignments/${fresh.id}`, { token: t.coach })).body as Json).has_answers).toBe(false);
  });

  test('an exercise leaves the library once; pupils and admins may not remove one', async ({ server }) => {
    const t = await tokens(server);
    expect((await api(server, 'DELETE', '/exercises/q-knight', { token: t.pupil })).status).toBe(403);
    expect((await api(server, 'DELETE', '/exercises/q-knight', { token: t.admin })).status).toBe(403);
    // The order matters. Had one of the refused requests above removed the exercise after all,
    // this would give 404 instead of 204.
    expect((await api(server, 'DELETE', '/exercises/q-knight', { token: t.coach })).status).toBe(204);
    expect((await api(server, 'DELETE', '/exercises/q-knight', { token: t.coach })).status).toBe(404);
    const library = (await api(server, 'GET', '/exercises', { token: t.coach })).body as Json[];
    expect(library.map((e) => e.id)).not.toContain('q-knight');
  });
});
