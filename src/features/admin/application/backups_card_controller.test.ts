/*
 * Presses for a copy through the real controller and repository, with only the server's answer
 * scripted. Each case builds its own card, so no message or busy flag carries over. A press is
 * judged by the snacks recorded, the number of list refreshes and the busy flag left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { repositorySetup } from '../../../test/repository_table';
import { deferred, settle } from '../../../test/deferred';
import { backupItemJson } from '../data/admin_fixtures';
import { BackupRepository } from '../data/backup_repository';
import { BackupsCardController } from './backups_card_controller';

describe('a copy made now', () => {
  function backups(answer: Parameters<ReturnType<typeof repositorySetup>['server']['on']>[2], shown = true) {
    const { server, repo } = repositorySetup((c) => new BackupRepository(c));
    server.on('POST', '/admin/backups', answer);
    const snacks: [string, boolean][] = [];
    const refreshList = vi.fn();
    const card = new BackupsCardController({ store: createStore(), repository: () => repo, snack: (m, o) => snacks.push([m, o?.error ?? false]), refreshList });
    const leave = card.attach();
    // Leaving before create() starts makes isShown false when the answer comes, so the snack is
    // dropped while refreshList still runs.
    if (!shown) leave();
    return { server, card, snacks, refreshList };
  }

  it.each([
    ['made', { json: backupItemJson({ name: 'b1.sql.gz', size: 2048 }) }, true, [['Копия создана: b1.sql.gz (2 КБ)', false]]],
    ['refused', { status: 500, json: { detail: 'Диск заполнен' } }, true, [['Диск заполнен', true]]],
    ['answered unreadably', { json: { name: 'b1' } }, true, [['Что-то пошло не так', true]]],
    ['made after the card was closed', { json: backupItemJson() }, false, []],
  ] as const)('%s: the message, and the list fetched again in every case', async (_name, answer, shown, snacks) => {
    const t = backups(answer, shown);
    await t.card.create();
    expect(t.snacks).toEqual(snacks);
    // The refresh sits in the controller's finally block, so success, refusal and an unreadable
    // answer each count exactly one.
    expect(t.refreshList).toHaveBeenCalledTimes(1);
    expect(t.card.value.busy).toBe(false);
  });

  it('one copy at a time: busy while it is made, a second press sends nothing', async () => {
    const answer = deferred<{ json: unknown }>();
    const t = backups(() => answer.promise);
    const first = t.card.create();
    // This await can finish only because the second call returns at the busy check; a second
    // request would wait on the same unresolved answer and hang the test.
    await t.card.create();
    await settle();
    expect(t.card.value.busy).toBe(true);
    answer.resolve({ json: backupItemJson() });
    await first;
    expect(t.server.paths()).toEqual(['POST /admin/backups']);
    expect(t.card.value.busy).toBe(false);
  });
});
