/*
 * Calls the test school server's HTTP API directly, without a browser, to pin down the behaviour
 * that the browser tests lean on: who may touch a group, what is stored, the limit of 35 pupils
 * and the order of the rankings. Tests sign in several people through `tokens`, turn usernames
 * into ids with `userId`, and check statuses and bodies returned by `api`. Where a larger group or
 * ranking leaders are needed, the scene is seeded into the server's state before any call.
 */
import { describe, expect } from 'vitest';
import { GROUP_FULL } from './server/school/group_routes.mjs';
import { FULL_GROUP, SCENE_LEADERS, seedGroupScene } from './server/school/group_scene.mjs';
import { spoilRankings } from './server/school/rankings.mjs';
import { SCHOOL_LOGINS } from './server/school/school_people.mjs';
import { api, SEED_LOGINS, signIn, test, type SchoolServer } from './support/fixtures';

type Json = Record<string, unknown>;

/**
 * Signs in five people at once. `Promise.all` returns results in the order of its input, so the
 * names on the left must stay in step with the calls; one failed sign-in rejects the whole.
 */
async function tokens(server: SchoolServer) {
  const [pupil, coach, otherCoach, admin, olya] = await Promise.all([
    signIn(server, SEED_LOGINS.student),
    signIn(server, SEED_LOGINS.coach),
    signIn(server, SCHOOL_LOGINS.secondCoach),
    signIn(server, SEED_LOGINS.admin),
    signIn(server, SCHOOL_LOGINS.advanced),
  ]);
  return { pupil, coach, otherCoach, admin, olya };
}

/**
 * An unknown username becomes the id "missing", so the mistake surfaces as an unexpected status
 * and not as an exception.
 */
const userId = (server: SchoolServer, username: string) => server.state.findByUsername(username)?.id ?? 'missing';

describe('test school server: groups and rankings', () => {
  test('refuses pupils, other coaches and unknown ids on every group call', async ({ server }) => {
    const t = await tokens(server);
    const lena = userId(server, 'lena');
    // Each row holds token, method, path, body and expected status. A pupil or a coach of another
    // group gets 403, an unknown group or user 404, a person of the wrong role 400, and a blank or
    // absent name 422. The last row is a plain read by the admin, so no row changes the group and
    // the rows do not depend on one another.
    const cases: [string, string, string, unknown, number][] = [
      [t.pupil, 'GET', '/groups/g-beginners', undefined, 403],
      [t.pupil, 'POST', '/groups', { name: 'x' }, 403],
      [t.pupil, 'PATCH', '/groups/g-beginners', { name: 'x' }, 403],
      [t.pupil, 'DELETE', '/groups/g-beginners', undefined, 403],
      [t.pupil, 'PUT', `/groups/g-beginners/students/${lena}`, undefined, 403],
      [t.pupil, 'DELETE', `/groups/g-beginners/coaches/${userId(server, 'coach')}`, undefined, 403],
      [t.otherCoach, 'GET', '/groups/g-beginners', undefined, 403],
      [t.otherCoach, 'PUT', `/groups/g-beginners/students/${lena}`, undefined, 403],
      [t.coach, 'GET', '/groups/g-nowhere', undefined, 404],
      [t.admin, 'PUT', '/groups/g-beginners/students/nobody', undefined, 404],
      [t.admin, 'PUT', `/groups/g-beginners/students/${userId(server, 'elena')}`, undefined, 400],
      [t.admin, 'PUT', `/groups/g-beginners/coaches/${lena}`, undefined, 400],
      [t.admin, 'POST', '/groups', { name: '   ' }, 422],
      [t.admin, 'POST', '/groups', { description: 'без названия' }, 422],
      [t.admin, 'PATCH', '/groups/g-beginners', { name: '' }, 422],
      [t.admin, 'GET', '/groups/g-advanced', undefined, 200],
    ];
    for (const [token, method, path, json, status] of cases) {
      // Method and path are compared along with the status so that a failure names the call it
      // came from.
      expect([method, path, (await api(server, method, path, { token, json })).status]).toEqual([method, path, status]);
    }
  });

  test('creates, renames, fills and deletes a group, as its page reads it', async ({ server }) => {
    const t = await tokens(server);
    const made = await api(server, 'POST', '/groups', { token: t.coach, json: { name: '  Новички  ', description: null } });
    const group = made.body as Json;
    // The name is stored trimmed, and whoever creates the group is its first coach.
    expect(group).toMatchObject({ name: 'Новички', description: null, is_active: true, student_count: 0, students: [], coaches: [{ username: 'coach' }] });
    const path = `/groups/${String(group.id)}`;

    expect((await api(server, 'PUT', `${path}/students/${userId(server, 'lena')}`, { token: t.coach })).status).toBe(200);
    expect((await api(server, 'PUT', `${path}/coaches/${userId(server, 'elena')}`, { token: t.coach })).status).toBe(200);
    const renamed = (await api(server, 'PATCH', path, { token: t.coach, json: { name: 'Новички, пн', description: 'Утро' } })).body as Json;
    expect(renamed).toMatchObject({ name: 'Новички, пн', description: 'Утро', student_count: 1, students: [{ username: 'lena' }] });
    // An empty description is turned into null, the same value as for a group created without one.
    expect(((await api(server, 'PATCH', path, { token: t.coach, json: { name: 'Новички, пн', description: '' } })).body as Json).description).toBeNull();

    // A deleted group leaves its assignments, which no longer name it.
    expect((await api(server, 'DELETE', '/groups/g-beginners', { token: t.admin })).status).toBe(204);
    // The assignment is still readable by the coach; its target list is empty because the deleted
    // group was its one target.
    const homework = (await api(server, 'GET', '/assignments/a-homework', { token: t.coach })).body as Json;
    expect(homework.targets).toEqual([]);
    // Compares the whole list in order, which shows that the deleted group is gone and the renamed
    // one comes last.
    expect(((await api(server, 'GET', '/groups', { token: t.admin })).body as Json[]).map((g) => g.name)).toEqual(['Разрядники', 'Новички, пн']);
  });

  test('refuses the 36th pupil with its reason', async ({ server }) => {
    seedGroupScene(server.state);
    const t = await tokens(server);
    const path = `/groups/${FULL_GROUP.id}/students`;
    // The seeded group has 34 pupils, so this one takes place 35 and is still accepted; the next
    // is the 36th.
    expect((await api(server, 'PUT', `${path}/${userId(server, 'lena')}`, { token: t.coach })).status).toBe(200);
    expect(await api(server, 'PUT', `${path}/${userId(server, 'dima')}`, { token: t.coach })).toMatchObject({ status: 409, body: { detail: GROUP_FULL } });
  });

  test('ranks by points, then fewer mistakes, with shared places, for the school and the caller’s groups', async ({ server }) => {
    seedGroupScene(server.state);
    const t = await tokens(server);
    const mine = (await api(server, 'GET', '/rankings', { token: t.pupil })).body as { school: Json & { rows: Json[] }; groups: Json[] };
    expect(mine.groups.map((g) => g.group_id)).toEqual(['g-beginners']);
    // Points come first, then fewer mistakes: two pupils have 50 points, yet take places 1 and 2.
    // The two leaders with 30 points share place 4.
    const top = mine.school.rows.slice(0, 5).map((r) => [r.place, (r.student as Json).username, r.points]);
    expect(top).toEqual([
      [1, SCENE_LEADERS[0], 50],
      [2, 'pupil', 50],
      [3, SCENE_LEADERS[1], 40],
      [4, SCENE_LEADERS[2], 30],
      [4, SCENE_LEADERS[3], 30],
    ]);
    // Points are the sum of both kinds: 50 + 0 here and 20 + 30 for the pupil in second place.
    expect(mine.school.rows[0]).toMatchObject({ task_points: 50, test_points: 0, mistakes: 0, student: { role: 'student' } });
    // The sample pupil's points equal the leader's; his wrong answers put him second.
    expect(mine.school.rows[1]).toMatchObject({ task_points: 20, test_points: 30 });
    expect(Number(mine.school.rows[1]?.mistakes)).toBeGreaterThan(0);
    // Place 5 is skipped after the shared fourth: five rows stand ahead, so this one is 6. He also
    // has 30 points, so equal points alone do not give a shared place.
    expect(mine.school.rows[5]).toMatchObject({ place: 6, points: 30, student: { username: 'petya' } });

    const olya = (await api(server, 'GET', '/rankings', { token: t.olya })).body as { groups: Json[] };
    expect(olya.groups.map((g) => g.group_id)).toEqual(['g-advanced', FULL_GROUP.id]);
    // For a coach the groups in the answer are the ones he coaches.
    expect(((await api(server, 'GET', '/rankings', { token: t.otherCoach })).body as { groups: Json[] }).groups.map((g) => g.group_id)).toEqual(['g-advanced']);

    spoilRankings(server.state);
    const spoiled = (await api(server, 'GET', '/rankings', { token: t.pupil })).body as { school: { rows: Json[] } };
    // The spoiled answer carries points as a string. It lasts for one request: the next call
    // returns numbers again, which is what lets a retry in the browser succeed.
    expect(typeof spoiled.school.rows[0]?.points).toBe('string');
    expect(typeof ((await api(server, 'GET', '/rankings', { token: t.pupil })).body as { school: { rows: Json[] } }).school.rows[0]?.points).toBe('number');
  });
});
