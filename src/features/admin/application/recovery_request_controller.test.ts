/*
 * Drives one recovery request's row controller against a fake server and records what comes out:
 * requests sent, snacks, invitations and refetches. A test presses share or done and then reads
 * those records, or asks `rowRests` about the controller's state for a given list version. Some
 * server answers are functions, so the page can leave or a newer list can arrive while the request
 * is still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { sampleUser } from '../../../test/fake_server';
import { repositorySetup } from '../../../test/repository_table';
import { deferred, settle } from '../../../test/deferred';
import { appUserFromJson } from '../../auth';
import { recoveryRequestFromJson, SchoolRepository } from '../../school';
import { recoveryRequestJson } from '../../../test/school_fixtures';
import { RecoveryRequestController, rowRests } from './recovery_request_controller';

const REQUEST = recoveryRequestFromJson(recoveryRequestJson({ id: 'r1', user: { id: 'u1', username: 'masha', full_name: 'Маша', role: 'student' } }));
const MASHA = appUserFromJson(sampleUser({ id: 'u1', username: 'masha', password: 'mash12' }));
/**
 * Has a login that begins like the wanted one but another id, so a lookup that took the first
 * answer would invite the wrong person.
 */
const OTHER_MASHA = appUserFromJson(sampleUser({ id: 'u2', username: 'masha2' }));

function school(version = 1) {
  const { server, repo } = repositorySetup((c) => new SchoolRepository(c));
  const snacks: [string, boolean][] = [];
  const invited: string[] = [];
  const changed = vi.fn();
  const row = new RecoveryRequestController(version, {
    store: createStore(),
    repository: () => repo,
    snack: (m, o) => snacks.push([m, o?.error ?? false]),
    showInvite: (u) => {
      invited.push(`${u.username}:${u.password}`);
      return Promise.resolve();
    },
    changed,
  });
  // Attached so that the row counts as shown; a test calls `leave` to take it off the page in the
  // middle of a request.
  const leave = row.attach();
  return { server, row, snacks, invited, changed, leave };
}

describe('a forgotten-password request', () => {
  it('shares the user at hand without asking the server', async () => {
    const t = school();
    await t.row.share(REQUEST, [OTHER_MASHA, MASHA]);
    expect(t.server.requests).toEqual([]);
    expect(t.invited).toEqual(['masha:mash12']);
  });

  it.each([
    ['found by login', { json: [sampleUser({ id: 'u2', username: 'masha2' }), sampleUser({ id: 'u1', username: 'masha', password: 'mash12' })] }, ['masha:mash12'], []],
    ['not among the answers', { json: [sampleUser({ id: 'u2', username: 'masha2' })] }, [], []],
    ['refused', { status: 403, json: { detail: 'Недостаточно прав' } }, [], [['Недостаточно прав', true]]],
  ])('of a user not at hand is looked up by login once: %s', async (_name, answer, invited, snacks) => {
    const t = school();
    t.server.on('GET', '/users', answer);
    await t.row.share(REQUEST, [OTHER_MASHA]);
    // The query carries no role because `share` passes null for it; the answers are then matched
    // by id, not by login.
    expect(t.server.requests.map((r) => `${r.path}${r.search}`)).toEqual(['/users?q=masha']);
    expect(t.invited).toEqual(invited);
    expect(t.snacks).toEqual(snacks);
  });

  it('found after the page left, shares nothing', async () => {
    const t = school();
    // The page leaves while the server is answering, so the user is found but `isShown` is already
    // false when `share` reads it again.
    t.server.on('GET', '/users', () => (t.leave(), { json: [sampleUser({ id: 'u1', username: 'masha' })] }));
    await t.row.share(REQUEST, []);
    expect(t.invited).toEqual([]);
  });

  it.each([
    ['taken', { status: 200 }, true, []],
    ['refused', { status: 404, json: { detail: 'Запрос не найден' } }, false, [['Запрос не найден', true]]],
  ])('marked done: %s, then the requests and users are fetched again', async (_name, answer, taken, snacks) => {
    const t = school();
    t.server.on('POST', '/recovery-requests/r1/done', answer);
    await t.row.done(REQUEST);
    expect(t.snacks).toEqual(snacks);
    expect(t.changed).toHaveBeenCalledTimes(1);
    // A taken request's buttons rest while its list is shown, not once a newer one is.
    expect(rowRests(t.row.value, 1)).toBe(taken);
    // Once taken, `doneIn` is 1, which equals version 1 but not 2; after a refusal it stays null
    // and matches neither.
    expect(rowRests(t.row.value, 2)).toBe(false);
  });

  it('marked done after a newer list came rests only with that newer list', async () => {
    const t = school(1);
    // List 2 arrives before the answer, and `done` reads the version only after it, so `doneIn`
    // becomes 2 and not the 1 of the press.
    t.server.on('POST', '/recovery-requests/r1/done', () => (t.row.listShown(2), { status: 200 }));
    await t.row.done(REQUEST);
    expect([rowRests(t.row.value, 1), rowRests(t.row.value, 2)]).toEqual([false, true]);
  });

  it('while one of its requests runs the row rests, and a second press sends nothing', async () => {
    const t = school();
    const answer = deferred<{ status: number }>();
    t.server.on('POST', '/recovery-requests/r1/done', () => answer.promise);
    const first = t.row.done(REQUEST);
    // MASHA is at hand, so without the busy guard this press would invite her without any server
    // call.
    await t.row.share(REQUEST, [MASHA]);
    await t.row.done(REQUEST);
    await settle();
    expect(rowRests(t.row.value, 1)).toBe(true);
    // A refusal leaves `doneIn` null, so the last check sees `busy` being cleared; a taken request
    // would keep the row resting at version 1.
    answer.resolve({ status: 404 });
    await first;
    expect(t.server.paths()).toEqual(['POST /recovery-requests/r1/done']);
    expect(t.invited).toEqual([]);
    expect(rowRests(t.row.value, 1)).toBe(false);
  });
});
