/*
 * Runs the administrator's actions without a page: sharing a password for a recovery request,
 * marking the request done, and making a backup. Each action gets a real repository over a fake
 * server, plus plain callbacks that record what the page would have shown. The tests then compare
 * the requests sent, the messages and the refreshes, for answers that succeed as well as for
 * refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleUser } from '../../../test/fake_server';
import { repositorySetup } from '../../../test/repository_table';
import { appUserFromJson } from '../../auth';
import { recoveryRequestFromJson, SchoolRepository } from '../../school';
import { recoveryRequestJson } from '../../../test/school_fixtures';
import { backupItemJson } from '../data/admin_fixtures';
import { BackupRepository } from '../data/backup_repository';
import { makeBackup } from './make_backup';
import { markRecoveryRequestDone, shareRecoveryRequest } from './recovery_actions';

const REQUEST = recoveryRequestFromJson(recoveryRequestJson({ id: 'r1', user: { id: 'u1', username: 'masha', full_name: 'Маша', role: 'student' } }));
const MASHA = appUserFromJson(sampleUser({ id: 'u1', username: 'masha', password: 'mash12' }));
/**
 * This login starts with the one searched for, so a search for `masha` may bring this user as
 * well, and even first. Taking the first answer would share the wrong person's password.
 */
const OTHER_MASHA = appUserFromJson(sampleUser({ id: 'u2', username: 'masha2' }));

function school() {
  const { server, repo } = repositorySetup((c) => new SchoolRepository(c));
  const snacks: [string, boolean][] = [];
  const invited: string[] = [];
  const onChanged = vi.fn();
  // Stands in for the page: the actions reach the repository, the messages and the invite dialog
  // only through these callbacks. `snack` stores a missing `error` option as `false`, so plain
  // messages and failures compare as simple pairs.
  const frame = {
    repo: () => repo,
    isShown: () => true,
    snack: (m: string, o?: { error?: boolean }) => snacks.push([m, o?.error ?? false]),
    showInvite: (u: { username: string; password: string | null }) => {
      invited.push(`${u.username}:${u.password}`);
      return Promise.resolve();
    },
    onChanged,
  };
  return { server, frame, snacks, invited, onChanged };
}

describe('a forgotten-password request', () => {
  it('shares the user at hand without asking the server', async () => {
    const t = school();
    await shareRecoveryRequest(t.frame, REQUEST, [OTHER_MASHA, MASHA]);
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
    await shareRecoveryRequest(t.frame, REQUEST, [OTHER_MASHA]);
    // The whole list of requests is compared, so a second lookup would fail the test as surely as
    // a wrong query.
    expect(t.server.requests.map((r) => `${r.path}${r.search}`)).toEqual(['/users?q=masha']);
    expect(t.invited).toEqual(invited);
    expect(t.snacks).toEqual(snacks);
  });

  it.each([
    ['taken', { status: 200 }, true, []],
    ['refused', { status: 404, json: { detail: 'Запрос не найден' } }, false, [['Запрос не найден', true]]],
  ])('marked done: %s, then the requests and users are fetched again', async (_name, answer, taken, snacks) => {
    const t = school();
    t.server.on('POST', '/recovery-requests/r1/done', answer);
    expect(await markRecoveryRequestDone(t.frame, REQUEST)).toBe(taken);
    expect(t.snacks).toEqual(snacks);
    // Called after a refusal too: a 404 means the list on the page is out of date, so it has to be
    // fetched again.
    expect(t.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('a copy made now', () => {
  function backups(answer: Parameters<ReturnType<typeof repositorySetup>['server']['on']>[2], shown = true) {
    const { server, repo } = repositorySetup((c) => new BackupRepository(c));
    server.on('POST', '/admin/backups', answer);
    const snacks: [string, boolean][] = [];
    const refreshList = vi.fn();
    // `isShown` gives one fixed answer for the whole run; `false` plays a card that was closed
    // while the server was still working.
    const run = () => makeBackup({ repo: () => repo, isShown: () => shown, snack: (m, o) => snacks.push([m, o?.error ?? false]), refreshList });
    return { run, snacks, refreshList };
  }

  // Sizes are told in units of 1024 bytes, so 2048 reads as 2 КБ. An answer with only a name
  // cannot be read as a backup and gives the general error message, while a refusal shows the
  // server's own text. Once the card is closed no message appears, yet the list is still fetched
  // again, because the copy does exist.
  it.each([
    ['made', { json: backupItemJson({ name: 'b1.sql.gz', size: 2048 }) }, true, [['Копия создана: b1.sql.gz (2 КБ)', false]]],
    ['refused', { status: 500, json: { detail: 'Диск заполнен' } }, true, [['Диск заполнен', true]]],
    ['answered unreadably', { json: { name: 'b1' } }, true, [['Что-то пошло не так', true]]],
    ['made after the card was closed', { json: backupItemJson() }, false, []],
  ] as const)('%s: the message, and the list fetched again in every case', async (_name, answer, shown, snacks) => {
    const t = backups(answer, shown);
    await t.run();
    expect(t.snacks).toEqual(snacks);
    expect(t.refreshList).toHaveBeenCalledTimes(1);
  });
});
