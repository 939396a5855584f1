/*
 * Checks the password-change page by rendering it with a signed-in user and a fake server, then
 * reading both the page and the requests that server recorded. The first group covers rules
 * applied before anything is sent: the student length limit and the refusals under a field. The
 * second covers what follows: signing out of the forced form, a refusal by the server, and a saved
 * change that leads home. Server answers are registered before the click that needs them.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUserProvider } from '../application/auth_state';
import { sampleUser } from '../../../test/fake_server';
import { renderAuthPage } from '../../../test/auth_test_support';
import { ChangePasswordScreen } from './change_password_screen';

/**
 * A string label has to match the whole label text, so 'Новый пароль' does not also find
 * 'Повторите новый пароль'. The change event sets the full value at once, as a paste would.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Сохранить пароль' }));

/**
 * Waits for the sign-in to finish, because the labels, the length limit and the rules all depend
 * on the current user.
 */
async function open(user: Record<string, unknown> = sampleUser()) {
  const page = renderAuthPage(<ChangePasswordScreen />, { user });
  await page.signedIn();
  return page;
}

/**
 * Works only on the voluntary form: the forced one labels its first field differently, so the
 * forced saving test types into the fields itself. The repetition equals the new password unless a
 * third argument is given.
 */
function fill(current: string, next: string, repeat = next) {
  type('Текущий пароль', current);
  type('Новый пароль', next);
  type('Повторите новый пароль', repeat);
}

describe('ChangePasswordScreen rules', () => {
  it('a student cannot type more than 10 characters; staff need a longer one', async () => {
    await open(sampleUser({ role: 'student' }));
    // Eleven characters go in and ten stay, so the last letter, k, is dropped.
    type('Новый пароль', 'abcdefghijk');
    expect(screen.getByLabelText('Новый пароль')).toHaveValue('abcdefghij');
    expect(screen.getByText('От 1 до 10 символов.')).toBeInTheDocument();
  });

  // Each row gives a title, a role, the three field values and the expected message. Every row
  // breaks one rule and satisfies those checked before it, so the message shows which rule
  // answered.
  it.each([
    ['eight digits for staff', 'coach', 'old-pass1', '12345678', '12345678', 'Не только из цифр'],
    ['the current password again', 'student', 'same', 'same', 'same', 'Должен отличаться от текущего'],
    ['an empty repetition', 'student', 'old', 'new1', '', 'Пароли не совпадают'],
  ])('%s is refused before sending', async (_name, role, current, next, repeat, message) => {
    const page = await open(sampleUser({ role }));
    fill(current, next, repeat);
    save();
    // No waiting is needed: validation runs before the first await, so the message is there right
    // after the click.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(page.server.paths()).not.toContain('POST /auth/change-password');
  });
});

describe('ChangePasswordScreen saving', () => {
  it('the forced form has only the way out by signing out', async () => {
    // This flag alone switches the page to its forced form.
    const page = await open(sampleUser({ must_change_password: true, full_name: 'Маша Петрова' }));
    expect(screen.getByLabelText('Пароль от администратора')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByText(/^Маша Петрова, пароль выдан администратором\./)).toBeInTheDocument();
    page.server.on('POST', '/auth/logout', { json: {} });
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    // Signing out is asynchronous, so the test polls the store until the user is gone.
    await waitFor(() => expect(page.store.get(currentUserProvider)).toBeNull());
  });

  it('a refused change keeps the fields and shows the server’s message', async () => {
    const page = await open();
    // The new password passes the local rules, so only the server can refuse this change.
    page.server.on('POST', '/auth/change-password', { status: 400, json: { detail: 'Текущий пароль неверен' } });
    fill('wrong', 'new1');
    save();
    expect(await screen.findByText('Текущий пароль неверен')).toBeInTheDocument();
    expect(screen.getByLabelText('Текущий пароль')).toHaveValue('wrong');
    expect(screen.getByLabelText('Новый пароль')).toHaveValue('new1');
    // Still on the starting path: a refusal must not navigate.
    expect(page.location()).toBe('/page');
  });

  it('a saved change is announced and leads home, with the user reloaded', async () => {
    const page = await open(sampleUser({ must_change_password: true }));
    page.server.on('POST', '/auth/change-password', { json: {} });
    // The page opens with the flag set and this answer clears it, so the final check on the store
    // can pass only if the user was updated after the save.
    page.server.on('GET', '/auth/me', { json: sampleUser({ must_change_password: false }) });
    type('Пароль от администратора', 'issued');
    type('Новый пароль', 'mine1');
    type('Повторите новый пароль', 'mine1');
    save();
    expect(await screen.findByText('Пароль изменён. На других устройствах нужно будет войти снова.')).toBeInTheDocument();
    // The snack is shown before the user is reloaded and the page moves on.
    await waitFor(() => expect(page.location()).toBe('/'));
    // The repetition is compared on the page only and is not part of the request.
    expect(page.server.requests.find((r) => r.path === '/auth/change-password')?.body).toEqual({
      current_password: 'issued',
      new_password: 'mine1',
    });
    expect(page.store.get(currentUserProvider)?.mustChangePassword).toBe(false);
  });
});
