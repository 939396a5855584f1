/*
 * Drives the tile controller through its menu actions against a fake school server, and compares
 * the requests sent, the messages shown and the number of list refreshes. The table rows hold an
 * action with its answers and expected traces; setup turns a row into routes, fake dialogs and an
 * attached controller. Single tests then cover what the table leaves out: the confirmation texts,
 * a malformed answer and a repository that throws. Sharing, editing and the password dialog are
 * not run here.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { type AppUser, appUserFromJson } from '../../auth';
import { SchoolRepository } from '../../school';
import { sampleUser } from '../../../test/fake_server';
import { repositorySetup } from '../../../test/repository_table';
import { groupSummaryJson } from '../../../test/school_fixtures';
import type { UserAction } from '../domain/user_tile_rules';
import { NO_GROUPS, UserTileController, type UserActionUi, type UserTileCalls } from './user_tile_controller';

/**
 * The three accounts share one id and name and differ in a single flag, so they use the same
 * routes, and a different request or message comes from that flag alone.
 */
const PUPIL = appUserFromJson(sampleUser({ id: 'u1', full_name: 'Маша Петрова' }));
const GUEST = appUserFromJson(sampleUser({ id: 'u1', full_name: 'Маша Петрова', self_registered: true }));
const OFF = appUserFromJson(sampleUser({ id: 'u1', full_name: 'Маша Петрова', is_active: false }));
const GROUPS = [groupSummaryJson({ id: 'g1', name: '3 «А»' }), groupSummaryJson({ id: 'g2', name: '4 «Б»' })];

/**
 * One row: the action, what the user and the server answer, and the expected traces. The optional
 * answers have defaults in setup: PUPIL as the user, GROUPS as the list, a confirmation that is
 * declined and no group picked.
 */
interface Case {
  name: string;
  action: UserAction;
  user?: AppUser;
  groups?: unknown[];
  /** The answer of the confirmation, or the chosen group's index. */
  confirm?: boolean;
  /**
   * Index into the groups handed to the dialog, so 1 with GROUPS picks g2; null or left out stands
   * for a dialog closed without a choice.
   */
  pick?: number | null;
  /** Answers of the write. */
  refuse?: boolean;
  /**
   * False makes the tile leave while the server is answering, thus after the request went out but
   * before the action goes on.
   */
  shown?: boolean;
  /**
   * Method and path of the requests in the order they were made; an empty list proves that a
   * cancelled action never reached the server.
   */
  sent: string[];
  bodies?: unknown[];
  snack?: [string, boolean] | null;
  /**
   * How often the list was fetched again. It can be 1 with no message, when a write succeeds after
   * the tile left, and 0 with one, when the server refuses.
   */
  changed: number;
}

const cases: Case[] = [
  { name: 'a guest made a pupil', action: 'guest', user: GUEST, sent: ['PATCH /users/u1'], bodies: [{ guest: false }], snack: ['«Маша Петрова» теперь ученик — его можно добавить в класс', false], changed: 1 },
  { name: 'a pupil made a guest', action: 'guest', sent: ['PATCH /users/u1'], bodies: [{ guest: true }], snack: ['«Маша Петрова» теперь гость', false], changed: 1 },
  { name: 'access switched off', action: 'toggle', sent: ['PATCH /users/u1'], bodies: [{ is_active: false }], snack: ['Доступ «Маша Петрова» отключён', false], changed: 1 },
  { name: 'access switched on', action: 'toggle', user: OFF, sent: ['PATCH /users/u1'], bodies: [{ is_active: true }], snack: ['Доступ «Маша Петрова» включён', false], changed: 1 },
  { name: 'a refused switch', action: 'toggle', refuse: true, sent: ['PATCH /users/u1'], snack: ['Недостаточно прав', true], changed: 0 },
  { name: 'a switch answered after the tile left', action: 'toggle', shown: false, sent: ['PATCH /users/u1'], snack: null, changed: 1 },
  { name: 'a delete confirmed', action: 'delete', confirm: true, sent: ['DELETE /users/u1'], snack: ['Пользователь удалён', false], changed: 1 },
  { name: 'a delete cancelled', action: 'delete', confirm: false, sent: [], snack: null, changed: 0 },
  { name: 'out of all groups', action: 'ungroup', confirm: true, sent: ['PUT /students/u1/group'], bodies: [{ group_id: null }], snack: ['«Маша Петрова» убран из всех групп', false], changed: 1 },
  { name: 'out of all groups cancelled', action: 'ungroup', confirm: false, sent: [], snack: null, changed: 0 },
  { name: 'into a group', action: 'group', groups: GROUPS, pick: 1, sent: ['GET /groups', 'PUT /students/u1/group'], bodies: [undefined, { group_id: 'g2' }], snack: ['«Маша Петрова» теперь в группе «4 «Б»»', false], changed: 1 },
  {
    name: 'a guest into a group',
    action: 'group',
    user: GUEST,
    groups: GROUPS,
    pick: 0,
    sent: ['GET /groups', 'PUT /students/u1/group'],
    snack: ['«Маша Петрова» теперь в группе «3 «А»» — гость стал учеником этого класса', false],
    changed: 1,
  },
  { name: 'no group chosen', action: 'group', groups: GROUPS, pick: null, sent: ['GET /groups'], snack: null, changed: 0 },
  { name: 'no groups on the server', action: 'group', groups: [], sent: ['GET /groups'], snack: [NO_GROUPS, true], changed: 0 },
  { name: 'the groups answered after the tile left', action: 'group', groups: GROUPS, shown: false, sent: ['GET /groups'], snack: null, changed: 0 },
];

function setup(c: Case) {
  const { server, repo } = repositorySetup((client) => new SchoolRepository(client));
  const user = c.user ?? PUPIL;
  // The 403 becomes an ApiException, which act shows with its own text and without a refresh. It
  // is wired to PATCH alone, so refuse has an effect on 'guest' and 'toggle' rows.
  const write = c.refuse ? { status: 403, json: { detail: 'Недостаточно прав' } } : { json: sampleUser({ id: 'u1' }) };
  server.on('PATCH', '/users/u1', write).on('DELETE', '/users/u1', { status: 200 }).on('PUT', '/students/u1/group', { status: 200 });
  server.on('GET', '/groups', { json: c.groups ?? GROUPS });
  const snacks: [string, boolean][] = [];
  const ui: UserActionUi = {
    showInvite: vi.fn(() => Promise.resolve()),
    confirm: vi.fn(() => Promise.resolve(c.confirm ?? false)),
    pickGroup: vi.fn((_u, groups) => Promise.resolve(c.pick === undefined || c.pick === null ? null : (groups[c.pick] ?? null))),
    editUser: vi.fn(() => Promise.resolve()),
    resetPassword: vi.fn(() => Promise.resolve()),
    // A message without options is recorded with false, so rows can tell a plain message from an
    // error.
    snack: (message, options) => snacks.push([message, options?.error ?? false]),
  };
  const onChanged = vi.fn();
  // Builds further controllers on the same fakes with another repository source. The default is a
  // function because the controller asks for the repository when an action starts.
  const tile = (repository: () => UserTileCalls = () => repo) => new UserTileController({ store: createStore(), repository, changed: onChanged, ui });
  const controller = tile();
  // Attached before any action runs: messages depend on isShown, so an unattached controller would
  // leave the snacks empty. The returned function detaches it again.
  const leave = controller.attach();
  return { server, run: () => controller.act(c.action, user), tile, ui, snacks, onChanged, leave };
}

describe('the controller of a tile', () => {
  it.each(cases)('$name', async (c) => {
    const t = setup(c);
    // These routes replace the ones from setup and detach the controller inside the answer. For
    // 'toggle' the write is already made, so the refresh still runs; for 'group' the action stops
    // before the dialog, with nothing written.
    if (c.shown === false) t.server.on('PATCH', '/users/u1', () => (t.leave(), { json: sampleUser({ id: 'u1' }) })).on('GET', '/groups', () => (t.leave(), { json: GROUPS }));
    await t.run();
    expect(t.server.paths()).toEqual(c.sent);
    // Compared just where a row lists bodies; a GET has none, hence the undefined that stands
    // first in the 'into a group' row.
    if (c.bodies) expect(t.server.requests.map((r) => r.body)).toEqual(c.bodies);
    expect(t.snacks).toEqual(c.snack ? [c.snack] : []);
    expect(t.onChanged).toHaveBeenCalledTimes(c.changed);
  });

  it('asks before taking a pupil out of all groups and before deleting, with the texts of each', async () => {
    // find returns the first row with that action, which is the confirmed one, so the order of the
    // rows matters here and for 'delete' below.
    const ungroup = setup(cases.find((c) => c.action === 'ungroup')!);
    await ungroup.run();
    expect(ungroup.ui.confirm).toHaveBeenCalledWith(
      'Аккаунт, логин, пароль и результаты останутся. Задания классов больше не будут приходить.',
      'Убрать «Маша Петрова» из всех групп?',
      'Убрать',
    );
    const del = setup(cases.find((c) => c.action === 'delete')!);
    await del.run();
    expect(del.ui.confirm).toHaveBeenCalledWith(
      'Учётная запись, её участие в группах и результаты будут удалены безвозвратно. Если нужно только закрыть доступ — выберите «Отключить».',
      'Удалить «Маша Петрова»?',
    );
  });

  it('a malformed answer of a write gets the plain apology and a refresh, since the write may have been made', async () => {
    const t = setup({ name: '', action: 'toggle', sent: [], changed: 0 });
    // The answer has an id but lacks the other user fields, so reading it fails with an error that
    // is not an ApiException. That takes the branch of act that refreshes before it apologises.
    t.server.on('PATCH', '/users/u1', { json: { id: 'u1' } });
    await t.run();
    expect(t.snacks).toEqual([['Что-то пошло не так', true]]);
    expect(t.onChanged).toHaveBeenCalledTimes(1);
  });

  it('without a server a write says so and sends nothing', async () => {
    const t = setup({ name: '', action: 'guest', sent: [], changed: 0 });
    // The throw happens inside act's try, so it ends as a message instead of a rejected promise,
    // and the error's own text is not shown.
    const controller = t.tile(() => {
      throw new Error('Сервер школы не настроен');
    });
    // This is a second controller, so the attach done in setup does not count for it.
    controller.attach();
    await controller.act('guest', PUPIL);
    expect(t.snacks).toEqual([['Что-то пошло не так', true]]);
    expect(t.server.requests).toEqual([]);
  });
});
