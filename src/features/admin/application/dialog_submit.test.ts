/*
 * Runs the three submit functions against a scripted dialog frame and checks what each returns,
 * how often the list is refreshed and which invitations are shown. One shared answer decides how
 * the frame's requests end, and an option closes the dialog while the request is pending. Together
 * they separate three endings: done, refused and gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { FormatError } from '../../../core/json/format_error';
import { sampleUser } from '../../../test/fake_server';
import { type AppUser, appUserFromJson } from '../../auth';
import { type NewUser } from '../../school';
import { submitNewPassword, submitNewUser, submitUserChange } from './dialog_submit';

/**
 * The stored password is null and a change is demanded, so an invitation showing the typed
 * password and no such demand must have got both from the submit function.
 */
const MADE = appUserFromJson(sampleUser({ id: 'u9', username: 'anna', must_change_password: true, password: null }));
const NEW: NewUser = { username: 'anna', fullName: 'Анна', role: 'coach', password: 'Ab3defghjk', email: null };

type Answer = 'ok' | 'refused' | 'malformed';

/**
 * Builds a dialog whose requests all end in the given way. The counters sit beside the inner
 * frame, so a test passes t.frame to the code and reads t.onSaved and t.invited afterwards.
 */
function frame(answer: Answer, { goneBeforeAnswer = false } = {}) {
  let shown = true;
  const invited: AppUser[] = [];
  const onSaved = vi.fn();
  const reply = async <T>(value: T): Promise<T> => {
    // The dialog closes before the request settles, so the isShown() check after the await already
    // sees false.
    if (goneBeforeAnswer) shown = false;
    // An ApiException means the server said no: its text is shown and onSaved is not called.
    if (answer === 'refused') throw new ApiException('Такой логин уже занят', 409);
    // A FormatError is not an ApiException, so it yields the general message and still calls
    // onSaved, because the account may exist. That is why the unreadable row expects one refresh
    // and no invitation.
    if (answer === 'malformed') throw new FormatError('Неверный ответ сервера: поле «id»');
    return value;
  };
  return {
    invited,
    onSaved,
    frame: {
      isShown: () => shown,
      onSaved,
      showInvite: (u: AppUser) => {
        invited.push(u);
        return Promise.resolve();
      },
      createUser: () => reply(MADE),
      updateUser: () => reply(MADE),
      resetPassword: () => reply(undefined),
    },
  };
}

describe('the requests of the user dialogs', () => {
  // After the name, each row gives the server's answer, whether the dialog closes early, the
  // expected outcome, and the counts of refreshes and invitations.
  it.each([
    ['made', 'ok', false, { kind: 'done', result: MADE }, 1, 1],
    ['refused', 'refused', false, { kind: 'refused', message: 'Такой логин уже занят' }, 0, 0],
    ['answered unreadably', 'malformed', false, { kind: 'refused', message: 'Что-то пошло не так' }, 1, 0],
    // Torn down by a change of page: the account exists, so the list is refreshed all the same.
    ['made after the dialog was torn down', 'ok', true, { kind: 'gone' }, 1, 0],
  ] as const)('a new account %s', async (_name, answer, gone, outcome, saved, invites) => {
    const t = frame(answer, { goneBeforeAnswer: gone });
    expect(await submitNewUser(t.frame, NEW)).toEqual(outcome);
    expect(t.onSaved).toHaveBeenCalledTimes(saved);
    expect(t.invited).toHaveLength(invites);
  });

  it('the invitation of a new account carries the typed password, and need not change it', async () => {
    const t = frame('ok');
    await submitNewUser(t.frame, NEW);
    // The invited user is a changed copy: the outcome above still equals MADE, whose password is
    // null.
    expect(t.invited[0]).toMatchObject({ id: 'u9', username: 'anna', password: 'Ab3defghjk', mustChangePassword: false });
  });

  it.each([
    ['set', 'ok', false, { kind: 'done', result: true }, 1, ['Xy3pqrst']],
    ['refused', 'refused', false, { kind: 'refused', message: 'Такой логин уже занят' }, 0, []],
    ['set after the dialog was torn down', 'ok', true, { kind: 'gone' }, 1, []],
  ] as const)('a new password %s', async (_name, answer, gone, outcome, saved, passwords) => {
    const t = frame(answer, { goneBeforeAnswer: gone });
    expect(await submitNewPassword(t.frame, MADE, 'Xy3pqrst')).toEqual(outcome);
    expect(t.onSaved).toHaveBeenCalledTimes(saved);
    // MADE has no password of its own, so the one listed here can only be the argument of
    // submitNewPassword.
    expect(t.invited.map((u) => u.password)).toEqual(passwords);
  });

  it.each([
    ['saved', 'ok', false, { kind: 'done', result: true }, 1],
    ['refused', 'refused', false, { kind: 'refused', message: 'Такой логин уже занят' }, 0],
    ['saved after the dialog was torn down', 'ok', true, { kind: 'gone' }, 1],
  ] as const)('a change of name and contacts %s', async (_name, answer, gone, outcome, saved) => {
    const t = frame(answer, { goneBeforeAnswer: gone });
    expect(await submitUserChange(t.frame, 'u9', { fullName: 'А', email: '', phone: '' })).toEqual(outcome);
    expect(t.onSaved).toHaveBeenCalledTimes(saved);
  });
});
