/*
 * Drives each action of the group page with a fake repository and fake dialogs that all write to
 * one log. Comparing the whole log checks the order of requests, messages and reloads as well as
 * the absence of extra ones. A case scripts refusals, the picker's and dialogs' answers, and the
 * call during which the page is left. The last test holds a deletion open to look at the deleting
 * flag and repeated confirmation.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { ApiException } from '../../../core/network/api_exception';
import { FormatError } from '../../../core/json/format_error';
import { sampleUser } from '../../../test/fake_server';
import { COACH, groupSummaryJson, PUPIL } from '../../../test/school_fixtures';
import { deferred, settle } from '../../../test/deferred';
import { appUserFromJson } from '../../auth';
import { groupSummaryFromJson, type GroupDetail } from '../../school';
import { userBriefFromJson } from '../../../core/accounts/user_brief';
import { GroupPageController, type GroupPageCalls } from './group_page_controller';

/**
 * One coach and one pupil are already members, which gives the removals a target and the candidate
 * filter something to leave out.
 */
const GROUP: GroupDetail = {
  ...groupSummaryFromJson(groupSummaryJson({ id: 'g1', name: '3 «А»', description: 'Старшие', coaches: [COACH] })),
  students: [userBriefFromJson(PUPIL)],
};
const user = (id: string, role = 'student') => appUserFromJson(sampleUser({ id, username: id, full_name: `Имя ${id}`, role }));
/**
 * The pupil s1 already belongs to GROUP, so of these three the picker should be offered only a and
 * b.
 */
const CANDIDATES = [user('a'), user('b'), user('s1')];

type Step = 'students' | 'coaches' | 'remove student' | 'remove coach' | 'edit' | 'delete';

/**
 * The texts in refuse and leaveAt must equal a log entry exactly, such as 'add student a'; one
 * that matches nothing has no effect, and the call simply succeeds.
 */
interface Case {
  name: string;
  step: Step;
  /** Calls the server refuses, with the refusal's text; 'malformed' answers unreadably. */
  refuse?: Record<string, string>;
  /** The ids the picker returns; none: it was closed. */
  pick?: string[] | null;
  confirm?: boolean;
  /** Whether the name dialog's save is sent; its description as typed. */
  edit?: { description: string | null } | null;
  /** The page is left while this call is answered. */
  leaveAt?: string;
  /**
   * Everything expected, in order: requests, dialogs, messages, reloads and moves.
   */
  log: string[];
}

/**
 * In the first case the refusal of a logs an error and no refresh, since an ApiException means
 * nothing changed. The loop then goes on to b, whose success logs one refresh followed by its
 * snack.
 */
const cases: Case[] = [
  {
    name: 'pupils are added one by one, each refusal told and the next still tried',
    step: 'students',
    pick: ['a', 'b'],
    refuse: { 'add student a': 'В группе уже 35 учеников' },
    log: ['list students', 'pick student a,b', 'add student a', 'error В группе уже 35 учеников', 'add student b', 'refresh', 'snack Ученики добавлены'],
  },
  { name: 'the picker offers none who is a member already', step: 'students', pick: [], log: ['list students', 'pick student a,b'] },
  { name: 'a closed picker adds nobody', step: 'students', pick: null, log: ['list students', 'pick student a,b'] },
  { name: 'a failed candidate load is told and opens no picker', step: 'coaches', refuse: { 'list coaches': 'Список тренеров недоступен' }, log: ['list coaches', 'error Список тренеров недоступен'] },
  { name: 'an unreadable candidate list gets the plain apology', step: 'coaches', refuse: { 'list coaches': 'malformed' }, log: ['list coaches', 'error Что-то пошло не так'] },
  { name: 'candidates that come after the page left open no picker', step: 'students', leaveAt: 'list students', log: ['list students'] },
  { name: 'a coach assigned', step: 'coaches', pick: ['x'], log: ['list coaches', 'pick coach x', 'add coach x', 'refresh', 'snack Тренер назначен'] },
  { name: 'a pupil removed', step: 'remove student', log: ['remove student s1', 'refresh', 'snack Маша Петрова убран из группы'] },
  { name: 'a coach removed', step: 'remove coach', log: ['remove coach c1', 'refresh', 'snack Андрей Смирнов больше не ведёт группу'] },
  { name: 'a refused removal is told and reloads nothing', step: 'remove coach', refuse: { 'remove coach c1': 'Недостаточно прав' }, log: ['remove coach c1', 'error Недостаточно прав'] },
  { name: 'an unreadable answer to a removal gets the plain apology and a reload', step: 'remove student', refuse: { 'remove student s1': 'malformed' }, log: ['remove student s1', 'error Что-то пошло не так', 'refresh'] },
  { name: 'a removal answered after the page left reloads it and tells nothing', step: 'remove student', leaveAt: 'remove student s1', log: ['remove student s1', 'refresh'] },
  { name: 'a rename with an emptied description sends an empty text', step: 'edit', edit: { description: null }, log: ['update 3 «А» ""', 'refresh', 'snack Группа изменена'] },
  { name: 'a rename keeps a typed description', step: 'edit', edit: { description: 'Новые' }, log: ['update 3 «А» "Новые"', 'refresh', 'snack Группа изменена'] },
  { name: 'a rename left unsaved reloads nothing', step: 'edit', edit: null, log: [] },
  { name: 'a deletion confirmed leaves for the list', step: 'delete', confirm: true, log: ['confirm Удалить группу «3 «А»»?', 'delete g1', 'groups changed', 'to groups'] },
  { name: 'a deletion cancelled sends nothing', step: 'delete', confirm: false, log: ['confirm Удалить группу «3 «А»»?'] },
  { name: 'a refused deletion is told and stays on the page', step: 'delete', confirm: true, refuse: { 'delete g1': 'Группа не найдена' }, log: ['confirm Удалить группу «3 «А»»?', 'delete g1', 'error Группа не найдена'] },
  {
    name: 'an unreadable answer to a deletion gets the plain apology, and the list and the page are read again',
    step: 'delete',
    confirm: true,
    refuse: { 'delete g1': 'malformed' },
    log: ['confirm Удалить группу «3 «А»»?', 'delete g1', 'error Что-то пошло не так', 'groups changed', 'refresh'],
  },
  { name: 'a deletion answered after the page left changes the list only', step: 'delete', confirm: true, leaveAt: 'delete g1', log: ['confirm Удалить группу «3 «А»»?', 'delete g1', 'groups changed'] },
];

function setup(c: Pick<Case, 'refuse' | 'pick' | 'confirm' | 'edit' | 'leaveAt'>) {
  const log: string[] = [];
  // A placeholder, because the repository's calls need the function before the controller that
  // supplies it exists. They read the variable when they run, so they see the value assigned
  // below.
  let leave = () => {};
  // Each server call passes through here. It is logged before its outcome is decided, so refused
  // calls show up in the log too.
  const call = async <T>(entry: string, value: T): Promise<T> => {
    log.push(entry);
    // The page is left before the answer is delivered, so the controller finds isShown false when
    // it resumes.
    if (entry === c.leaveAt) leave();
    const refusal = c.refuse?.[entry];
    // The two error types take different paths: a FormatError brings the plain apology and a
    // reload, an ApiException the server's text without one.
    if (refusal === 'malformed') throw new FormatError('Неверный ответ сервера: поле «id»');
    if (refusal !== undefined) throw new ApiException(refusal, 409);
    return value;
  };
  const repo: GroupPageCalls = {
    listUsers: ({ role }) => call(`list ${role}s`, CANDIDATES),
    // The coach c1 already leads GROUP, so the picker is expected to receive x alone.
    listCoaches: () => call('list coaches', [user('x', 'coach'), user('c1', 'coach')]),
    addStudentToGroup: (_g, id) => call(`add student ${id}`, undefined),
    addCoachToGroup: (_g, id) => call(`add coach ${id}`, undefined),
    removeStudentFromGroup: (_g, id) => call(`remove student ${id}`, undefined),
    removeCoachFromGroup: (_g, id) => call(`remove coach ${id}`, undefined),
    // JSON.stringify keeps an empty text apart from null in the log: the first prints as "" and
    // the second as null.
    updateGroup: (_g, { name, description }) => call(`update ${name} ${JSON.stringify(description)}`, GROUP),
    deleteGroup: (id) => call(`delete ${id}`, undefined),
  };
  const controller = new GroupPageController({
    store: createStore(),
    repository: () => repo,
    refresh: async () => void log.push('refresh'),
    groupsChanged: () => log.push('groups changed'),
    ui: {
      pickUsers: async (role, candidates) => {
        log.push(`pick ${role} ${candidates.map((u) => u.id).join(',')}`);
        // A missing pick counts as a closed picker, like null. Both return undefined, which the
        // controller turns into an empty list; an empty array means the picker was confirmed with
        // nobody chosen.
        return c.pick === null || c.pick === undefined ? undefined : c.pick.map((id) => user(id, role));
      },
      editName: async (initial, save) => {
        if (!c.edit) return false;
        // As the real dialog is required to, this one sends save itself and reports true only
        // after it succeeded. The controller then reloads without sending anything more.
        await save({ name: initial.name, description: c.edit.description });
        return true;
      },
      // Without a scripted answer the question counts as declined, so a deletion has to be
      // confirmed explicitly.
      confirm: async (_message, title) => (log.push(`confirm ${title}`), c.confirm ?? false),
      snack: (message, options) => log.push(`${options?.error ? 'error' : 'snack'} ${message}`),
      toGroups: () => log.push('to groups'),
    },
  });
  // Attaching marks the page as shown; without it the controller would suppress its messages and
  // open no picker. The returned function is what leaveAt triggers.
  leave = controller.attach();
  return { controller, log, repo };
}

/**
 * Maps a step to the controller's method. Its promise covers the reloads and messages that follow
 * the request, so the log is complete once it resolves.
 */
function run(controller: GroupPageController, step: Step): Promise<void> {
  switch (step) {
    case 'students':
      return controller.addStudents(GROUP);
    case 'coaches':
      return controller.assignCoaches(GROUP);
    case 'remove student':
      return controller.removeStudent(GROUP, GROUP.students[0]!);
    case 'remove coach':
      return controller.removeCoach(GROUP, GROUP.coaches[0]!);
    case 'edit':
      return controller.editGroup(GROUP);
    case 'delete':
      return controller.deleteGroup(GROUP);
  }
}

describe('the controller of a group page', () => {
  it.each(cases)('$name', async (c) => {
    const t = setup(c);
    await run(t.controller, c.step);
    expect(t.log).toEqual(c.log);
  });

  it('the delete button rests while the deletion runs, again after a refusal, and one DELETE goes however often confirmed', async () => {
    const answer = deferred<void>();
    const t = setup({ confirm: true });
    const sent: string[] = [];
    // Replacing the method after setup works because the controller asks for the repository at the
    // request and gets this same object. The promise stays open until the test settles it.
    t.repo.deleteGroup = (id) => (sent.push(id), answer.promise);
    const first = t.controller.deleteGroup(GROUP);
    // Both calls pass the first deleting check, since neither has been confirmed yet. The first to
    // resume sets the flag and sends; the second then stops at the check repeated after the
    // confirmation.
    const second = t.controller.deleteGroup(GROUP);
    // Lets both confirmations resolve and the single request go out, while its answer is still
    // pending.
    await settle();
    expect(t.controller.value.deleting).toBe(true);
    answer.reject(new ApiException('Группа не найдена', 404));
    // The controller catches the refusal, so neither promise rejects even though the request did.
    await Promise.all([first, second]);
    expect(sent).toEqual(['g1']);
    expect(t.controller.value.deleting).toBe(false);
  });
});
