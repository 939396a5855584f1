/*
 * Checks what the create, edit and password dialogs do with a server outcome: the result they
 * close with, the error line, the list refresh and the invitation. `depsOf` builds recording
 * dependencies whose server calls share one chosen answer, and `setup` attaches a controller to
 * them and can make the dialog go away just before that answer settles. The tables run through
 * these combinations, while the last two tests hold a request open to look at the state in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { ApiException } from '../../../core/network/api_exception';
import { FormatError } from '../../../core/json/format_error';
import { sampleUser } from '../../../test/fake_server';
import { deferred } from '../../../test/deferred';
import { type AppUser, appUserFromJson } from '../../auth';
import { type NewUser } from '../../school';
import { CreateUserController, EditUserController, ResetPasswordController, type UserDialogCalls } from './user_dialog_controller';

/**
 * Comes back without a password and with a forced change, so an invitation that shows a password
 * must have got it from what was typed.
 */
const MADE = appUserFromJson(sampleUser({ id: 'u9', username: 'anna', must_change_password: true, password: null }));
const NEW: NewUser = { username: 'anna', fullName: 'Анна', role: 'coach', password: 'Ab3defghjk', email: null };

/**
 * `refused` is an ApiException, after which nothing is refreshed; `malformed` is another kind of
 * error, after which the write may still have happened and the list is fetched again.
 */
type Answer = 'ok' | 'refused' | 'malformed';
/** How the dialog went before the server answered: torn down by a change of page, or closed. */
type Away = 'torn down' | 'closed' | null;

/**
 * The controller needs the dependencies before it exists, so `goAway` starts as a no-op and is
 * replaced once there is a controller to detach or close.
 */
function setup<T>(answer: Answer, make: (deps: ReturnType<typeof depsOf<T>>) => { attach(): () => void; closed(): void }, away: Away = null) {
  const t = depsOf<T>(answer);
  const controller = make(t);
  const detach = controller.attach();
  // Both ways make `isShown` false: detaching through the base controller, closing through the
  // dialog's own open flag while it is still attached.
  t.goAway = () => (away === 'torn down' ? detach() : away === 'closed' ? controller.closed() : undefined);
  return t;
}

function depsOf<T>(answer: Answer) {
  const invited: AppUser[] = [];
  const closed: T[] = [];
  const t = {
    goAway: () => {},
    invited,
    closed,
    saved: vi.fn(),
    store: createStore(),
    close: (result: T) => closed.push(result),
    showInvite: (u: AppUser) => {
      invited.push(u);
      return Promise.resolve();
    },
    repository: (): UserDialogCalls => ({ createUser: () => reply(MADE), updateUser: () => reply(MADE), resetPassword: () => reply(undefined) }),
  };
  const reply = async <V>(value: V): Promise<V> => {
    // Looked up on `t` at the time of the call, so the replacement made by `setup` is the one that
    // runs, and the dialog is gone before the controller sees the outcome.
    t.goAway();
    if (answer === 'refused') throw new ApiException('Такой логин уже занят', 409);
    if (answer === 'malformed') throw new FormatError('Неверный ответ сервера: поле «id»');
    return value;
  };
  return t;
}

describe('the controllers of the user dialogs', () => {
  it.each([
    ['made', 'ok', null, [MADE], null, 1, 1],
    ['refused', 'refused', null, [], 'Такой логин уже занят', 0, 0],
    ['answered unreadably', 'malformed', null, [], 'Что-то пошло не так', 1, 0],
    // The account exists, so the list is refreshed all the same.
    ['made after the dialog was torn down', 'ok', 'torn down', [], null, 1, 0],
    ['made after the dialog was closed', 'ok', 'closed', [], null, 1, 0],
    ['refused after the dialog was closed', 'refused', 'closed', [], null, 0, 0],
  ] as const)('a new account %s', async (_name, answer, away, closed, error, saved, invites) => {
    let dialog!: CreateUserController;
    const t = setup<AppUser>(answer, (deps) => (dialog = new CreateUserController(deps)), away);
    await dialog.create(NEW);
    expect(t.closed).toEqual(closed);
    // A dialog that went away keeps `busy` true, because the controller resets it only while
    // shown; its error line stays null even after a refusal for the same reason.
    expect(dialog.value).toEqual({ busy: away !== null, error });
    expect(t.saved).toHaveBeenCalledTimes(saved);
    expect(t.invited).toHaveLength(invites);
  });

  it('the invitation of a new account carries the typed password, and need not change it', async () => {
    let dialog!: CreateUserController;
    const t = setup<AppUser>('ok', (deps) => (dialog = new CreateUserController(deps)));
    await dialog.create(NEW);
    expect(t.invited[0]).toMatchObject({ id: 'u9', username: 'anna', password: 'Ab3defghjk', mustChangePassword: false });
  });

  it.each([
    ['set', 'ok', null, [true], null, 1, ['Xy3pqrst']],
    ['refused', 'refused', null, [], 'Такой логин уже занят', 0, []],
    ['set after the dialog was torn down', 'ok', 'torn down', [], null, 1, []],
  ] as const)('a new password %s', async (_name, answer, away, closed, error, saved, passwords) => {
    let dialog!: ResetPasswordController;
    const t = setup<true>(answer, (deps) => (dialog = new ResetPasswordController(deps)), away);
    await dialog.reset(MADE, 'Xy3pqrst');
    expect(t.closed).toEqual(closed);
    expect(dialog.value.error).toBe(error);
    expect(t.saved).toHaveBeenCalledTimes(saved);
    // The password comes from the argument of `reset`, since the server call returns nothing; a
    // dialog torn down by then hands nothing over, though the list was still refreshed.
    expect(t.invited.map((u) => u.password)).toEqual(passwords);
  });

  it.each([
    ['saved', 'ok', null, [true], null, 1],
    ['refused', 'refused', null, [], 'Такой логин уже занят', 0],
    ['saved after the dialog was torn down', 'ok', 'torn down', [], null, 1],
  ] as const)('a change of name and contacts %s', async (_name, answer, away, closed, error, saved) => {
    let dialog!: EditUserController;
    const t = setup<true>(answer, (deps) => (dialog = new EditUserController(deps)), away);
    // Editing has no invitation to hand over, so the dialog closes with `true` straight after the
    // refresh.
    await dialog.save('u9', { fullName: 'А', email: '', phone: '' });
    expect(t.closed).toEqual(closed);
    expect(dialog.value.error).toBe(error);
    expect(t.saved).toHaveBeenCalledTimes(saved);
  });

  it('sends once however often pressed, busy until the outcome', async () => {
    const held = deferred<AppUser>();
    const t = depsOf<AppUser>('ok');
    const sent: string[] = [];
    // Only `createUser` is replaced, by one that counts its calls and stays pending until the test
    // settles `held`.
    const dialog = new CreateUserController({ ...t, repository: () => ({ ...t.repository(), createUser: () => (sent.push('create'), held.promise) }) });
    dialog.attach();
    const first = dialog.create(NEW);
    // Returns at once because the first request is still running; if it were sent too, this await
    // would hang on the held answer.
    await dialog.create(NEW);
    expect(sent).toEqual(['create']);
    expect(dialog.value.busy).toBe(true);
    held.reject(new ApiException('Такой логин уже занят', 409));
    await first;
    expect(dialog.value).toEqual({ busy: false, error: 'Такой логин уже занят' });
  });

  it.each([
    ['a new account clears the last error as it is sent', 'create', null],
    ['a change keeps it until its outcome', 'edit', 'Такой логин уже занят'],
  ] as const)('after a refusal, %s', async (_name, kind, errorWhileSent) => {
    const t = depsOf<true>('refused');
    const held = deferred<AppUser>();
    let answers = 0;
    // The controller asks for the repository at each request, so the counter tells the tries
    // apart: the first gets the refusing calls, the second gets calls that wait on `held`.
    const calls = () => ({ ...t.repository(), ...(answers++ === 0 ? {} : { createUser: () => held.promise, updateUser: () => held.promise }) });
    const dialog = kind === 'create' ? new CreateUserController({ ...t, close: () => {}, repository: calls }) : new EditUserController({ ...t, repository: calls });
    dialog.attach();
    const send = () => (dialog instanceof CreateUserController ? dialog.create(NEW) : dialog.save('u9', { fullName: 'А', email: '', phone: '' }));
    await send();
    expect(dialog.value.error).toBe('Такой логин уже занят');
    const second = send();
    // Readable without awaiting, because `submit` sets the state synchronously before it sends.
    // Creating passes `clearError` and shows null here, while editing carries the old message
    // along.
    expect(dialog.value).toEqual({ busy: true, error: errorWhileSent });
    held.resolve(MADE);
    await second;
  });
});
