/*
 * Drives the create, edit and reset-password dialogs through their real open functions and
 * compares the request bodies with what was typed. `setup` renders an empty page for a signed-in
 * superadmin and gives the account writes one common answer; a test then opens a dialog from the
 * store, changes fields and submits. The opening call's promise and the `onSaved` spy show whether
 * the dialog closed and whether the list was told to refresh. Validation tests rely on the request
 * log staying empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { type AppUser, appUserFromJson, authControllerProvider } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { openCreateUserDialog } from './create_user_dialog';
import { openEditUserDialog } from './edit_user_dialog';
import { openResetPasswordDialog } from './reset_password_dialog';

/**
 * The same answer serves creating, editing and resetting, since a test uses only one of them. The
 * paths are fixed to account `p1`, so an account under test needs that id. Without an answer no
 * write is registered, which suits tests that never submit.
 */
function setup(answer?: Parameters<FakeServer['on']>[2]) {
  const server = new FakeServer();
  if (answer) server.on('POST', '/users', answer).on('PATCH', '/users/p1', answer).on('POST', '/users/p1/reset-password', answer);
  const me = appUserFromJson(sampleUser({ id: 'me', role: 'superadmin' }));
  return renderWithApp(<div />, { server, overrides: [[authControllerProvider, AsyncValue.data(me)]] });
}

/**
 * Opening happens inside `act` so that the dialog is in the page when this returns. The
 * placeholder promise resolves to undefined, so a result that was never assigned could not pass
 * for a made account. `dialog` searches again at each call and throws once the dialog is gone.
 */
function openCreate(t: ReturnType<typeof setup>, roles: UserRole[] = ['student', 'coach', 'admin'], initialRole: UserRole = 'student') {
  const onSaved = vi.fn();
  let result: Promise<AppUser | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openCreateUserDialog(t.store, { roles, initialRole, onSaved });
  });
  return { onSaved, result: () => result, dialog: () => screen.getByRole('dialog') };
}

/**
 * Matches the start of the label because a pupil's field also states the length limit while a
 * staff one says only "Пароль".
 */
const passwordOf = (dialog: HTMLElement) => (within(dialog).getByLabelText(/^Пароль/) as HTMLInputElement).value;

/**
 * Each change event replaces the whole value at once, so the login filter receives the full text
 * as if pasted. The e-mail and the generated password stay untouched.
 */
function fill(dialog: HTMLElement, name: string, login: string) {
  fireEvent.change(within(dialog).getByLabelText('Фамилия и имя'), { target: { value: name } });
  fireEvent.change(within(dialog).getByLabelText('Логин'), { target: { value: login } });
}

describe('the add dialog', () => {
  it('offers the roles in order; a pupil’s password gives way to a staff one, which a pupil keeps', async () => {
    const t = setup();
    const { dialog } = openCreate(t);
    const roles = within(within(dialog()).getByRole('group', { name: 'Роль' })).getAllByRole('button');
    expect(roles.map((r) => r.textContent)).toEqual(['Ученик', 'Тренер', 'Администратор']);
    expect(within(dialog()).getByLabelText('Пароль (до 10 символов)')).toBeInTheDocument();
    // The pupil's generated password has 6 characters and is replaced by one of 10 for a coach.
    // Going back to pupil keeps those 10, which still fit the limit named in the pupil's label.
    const pupilPassword = passwordOf(dialog());
    expect(pupilPassword).toHaveLength(6);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Тренер' }));
    const staffPassword = passwordOf(dialog());
    expect(staffPassword).toHaveLength(10);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Ученик' }));
    expect(passwordOf(dialog())).toBe(staffPassword);
  });

  it('drops what a login cannot hold as it is typed, and shows the rules’ messages before sending anything', async () => {
    const t = setup({ json: sampleUser() });
    const { dialog } = openCreate(t);
    // Cyrillic letters and spaces are dropped from the login, so "Анна An na-1" becomes "Anna-1"
    // with its capital kept. The name of two spaces stays in the field but counts as missing on
    // submit.
    fill(dialog(), '  ', 'Анна An na-1');
    expect((within(dialog()).getByLabelText('Логин') as HTMLInputElement).value).toBe('Anna-1');
    // Both characters are allowed in a login, so the filter lets them through; it is the length of
    // 2, below the minimum of 3, that brings up the message.
    fireEvent.change(within(dialog()).getByLabelText('Логин'), { target: { value: '-a' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Создать' }));
    expect(await within(dialog()).findByText('Укажите имя')).toBeInTheDocument();
    expect(within(dialog()).getByText('От 3 до 64 символов: латиница, цифры, «.», «-», «_»')).toBeInTheDocument();
    expect(t.server.requests).toEqual([]);
  });

  it('while the request runs, neither the backdrop, Escape nor its buttons close it', async () => {
    // The request never gets an answer, which holds the dialog in its busy state for the rest of
    // the test.
    const t = setup('hang');
    const { dialog, result } = openCreate(t, ['coach'], 'coach');
    let closed = false;
    // The result promise settles when the dialog closes, so this flag catches a close by whichever
    // route.
    void result().then(() => (closed = true));
    fill(dialog(), 'Анна Орлова', 'Anna');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Создать' }));
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Создать' })).toBeDisabled());
    expect(within(dialog()).getByRole('button', { name: 'Отмена' })).toBeDisabled();
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    const backdrop = document.querySelector('.MuiDialog-container');
    expect(backdrop).not.toBeNull();
    // The toolkit treats a click as a backdrop click only if the mouse also went down there, so a
    // click alone would not try the closing path.
    fireEvent.mouseDown(backdrop!);
    fireEvent.click(backdrop!);
    // Lets pending promise callbacks run first; without this turn `closed` could still be false
    // although the dialog had just closed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(closed).toBe(false);
    // The login typed as "Anna" is sent in lower case, and the e-mail left empty goes out as null.
    expect(t.server.requests[0]?.body).toEqual({ username: 'anna', full_name: 'Анна Орлова', role: 'coach', password: passwordOf(dialog()), email: null });
  });

  it('a refusal keeps every typed value and the dialog, with the message, usable again', async () => {
    const t = setup({ status: 409, json: { detail: 'Такой логин уже занят' } });
    const { dialog, onSaved } = openCreate(t);
    fill(dialog(), 'Анна Орлова', 'anna');
    fireEvent.change(within(dialog()).getByLabelText('E-mail (необязательно)'), { target: { value: 'anna@school.kg' } });
    // Read before submitting, to show later that the refusal did not generate a new password in
    // place of the one already seen.
    const password = passwordOf(dialog());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Создать' }));
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent('Такой логин уже занят');
    expect(within(dialog()).getByRole('button', { name: 'Создать' })).toBeEnabled();
    expect((within(dialog()).getByLabelText('Логин') as HTMLInputElement).value).toBe('anna');
    expect((within(dialog()).getByLabelText('E-mail (необязательно)') as HTMLInputElement).value).toBe('anna@school.kg');
    expect(passwordOf(dialog())).toBe(password);
    expect((t.server.requests[0]?.body as { email: string }).email).toBe('anna@school.kg');
    // Nothing was created, so the list has no reason to refresh.
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('a made account refreshes the list and is the dialog’s result, even when the invitation cannot be built', async () => {
    const made = sampleUser({ id: 'n1', username: 'anna', full_name: 'Анна Орлова', role: 'coach' });
    const t = setup({ status: 201, json: made });
    const { dialog, onSaved, result } = openCreate(t, ['coach'], 'coach');
    fill(dialog(), 'Анна Орлова', 'anna');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Создать' }));
    // The promise gives the account from the server's answer, already converted: `full_name` has
    // become `fullName`.
    expect(await result()).toMatchObject({ id: 'n1', fullName: 'Анна Орлова' });
    expect(onSaved).toHaveBeenCalledTimes(1);
    // No server record here: the invitation's failure is a snack of its own.
    expect(await screen.findByText('Not Found')).toBeInTheDocument();
  });
});

describe('the dialogs of one account', () => {
  // Shared by the tests below, so it must not be changed in place; the password test spreads it
  // into a copy to set another role.
  const masha = appUserFromJson(sampleUser({ id: 'p1', username: 'masha', full_name: 'Маша Петрова', email: 'm@school.kg', phone: '+996555123456' }));

  it('the edit dialog sends all three fields trimmed: an empty e-mail as an empty text, the phone as typed', async () => {
    const t = setup({ json: sampleUser({ id: 'p1' }) });
    const onSaved = vi.fn();
    // Starts as false so that a dialog that never opened cannot satisfy the check for true.
    let result: Promise<boolean> = Promise.resolve(false);
    act(() => {
      result = openEditUserDialog(t.store, masha, onSaved);
    });
    const dialog = screen.getByRole('dialog', { name: 'Изменить: masha' });
    fireEvent.change(within(dialog).getByLabelText('E-mail'), { target: { value: '  ' } });
    fireEvent.change(within(dialog).getByLabelText('Телефон (+ код страны и номер)'), { target: { value: ' +996 (555) 12-34-56 ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await result).toBe(true);
    // The untouched name is sent along with the edits. The phone loses only its outer spaces and
    // keeps brackets and dashes, and the blank e-mail becomes an empty string, unlike the null of
    // the create dialog.
    expect(t.server.requests[0]?.body).toEqual({ full_name: 'Маша Петрова', email: '', phone: '+996 (555) 12-34-56' });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('the edit dialog refuses a phone without the country code before sending', async () => {
    // A successful answer is ready, so a request that slipped past the phone check would go
    // through and show up in the log.
    const t = setup({ json: sampleUser() });
    act(() => void openEditUserDialog(t.store, masha, vi.fn()));
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByLabelText('Телефон (+ код страны и номер)'), { target: { value: '0555123456' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await within(dialog).findByText('Формат: + код страны и номер, например +996555123456')).toBeInTheDocument();
    expect(t.server.requests).toEqual([]);
  });

  it.each([
    ['student', 'Пароль (до 10 символов)', 6],
    ['coach', 'Пароль', 10],
  ] as const)('a new password for a %s: "%s", %i characters generated, sent unchanged', async (role, label, length) => {
    const t = setup({ status: 200 });
    // The role decides both the label and the generated length: 6 characters for a pupil, 10 for a
    // coach.
    const user = { ...masha, role };
    act(() => void openResetPasswordDialog(t.store, user, vi.fn()));
    const dialog = screen.getByRole('dialog', { name: 'Новый пароль: Маша Петрова' });
    const field = within(dialog).getByLabelText(label) as HTMLInputElement;
    expect(field.value).toHaveLength(length);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Задать пароль' }));
    // `field` was found before the click, so its value can still be read after the dialog has left
    // the page.
    await waitFor(() => expect(t.server.requests[0]?.body).toEqual({ new_password: field.value }));
  });
});
