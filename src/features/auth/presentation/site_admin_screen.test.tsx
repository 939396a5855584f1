/*
 * Checks the administrator's sign-in page against a fake server, covering both steps: the site
 * password, and the new password that follows an accepted one-time one. Fields are found by
 * `data-key`, buttons by key or by name. The last test walks the whole path and compares the final
 * request body.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUserProvider } from '../application/auth_state';
import { sampleUser } from '../../../test/fake_server';
import { byKey, hasKey, renderAuthPage } from '../../../test/auth_test_support';
import { SiteAdminScreen } from './site_admin_screen';

/**
 * Matches part of the hint, so the same pattern can prove that it is shown and later that it is
 * gone.
 */
const NOT_SET = /Пароль администратора ещё не задан/;
/**
 * The key sits on the box around the password field, so the input itself is looked up inside it.
 */
const input = (container: HTMLElement, key: string) => byKey(container, key).querySelector('input')!;
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
/**
 * A string name must match the whole accessible name, so 'Войти' does not pick the 'Сохранить и
 * войти' button.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('SiteAdminScreen', () => {
  it('a site without a password says so until a one-time password is asked for, even with an empty field', async () => {
    const page = renderAuthPage(<SiteAdminScreen />, { site: { password_set: false } });
    page.server.on('POST', '/site/admin/forgot', { json: { sent_to: 'a***@school.kg' } });
    expect(screen.getByText(NOT_SET)).toBeInTheDocument();
    // The password field is still empty here: asking for a one-time password runs no check on it.
    fireEvent.click(byKey(page.container, 'site-forgot'));
    await waitFor(() =>
      expect(byKey(page.container, 'site-notice')).toHaveTextContent(
        'Одноразовый пароль отправлен на a***@school.kg. Он действует 30 минут — введите его ниже.',
      ),
    );
    expect(screen.queryByText(NOT_SET)).toBeNull();
  });

  it('a wrong site password shows the server’s message and keeps the text', async () => {
    const page = renderAuthPage(<SiteAdminScreen />, { site: { password_set: true } });
    page.server.on('POST', '/site/admin/login', { status: 401, json: { detail: 'Неверный пароль' } });
    type(input(page.container, 'site-password'), 'wrong-one');
    press('Войти');
    expect(await screen.findByText('Неверный пароль')).toBeInTheDocument();
    // The screen clears the field only after the login call has succeeded, so a refusal leaves the
    // text for correction.
    expect(input(page.container, 'site-password')).toHaveValue('wrong-one');
  });

  it('an empty password is not sent', () => {
    const page = renderAuthPage(<SiteAdminScreen />, { site: { password_set: true } });
    press('Войти');
    expect(screen.getByText('Введите пароль')).toBeInTheDocument();
    expect(page.server.paths()).not.toContain('POST /site/admin/login');
  });

  it('an accepted one-time password leads to a new site password, which signs in', async () => {
    const page = renderAuthPage(<SiteAdminScreen />, { site: { password_set: true } });
    // A null `login` is the answer that moves the screen to its second step instead of signing in.
    page.server.on('POST', '/site/admin/login', { json: { login: null } });
    page.server.on('POST', '/site/admin/reset', {
      json: { token: 'admin', user: sampleUser({ username: 'site-admin', role: 'superadmin' }) },
    });
    // Typed with a space on each side; the reset request at the end expects '123456' without them.
    type(input(page.container, 'site-password'), ' 123456 ');
    press('Войти');

    await waitFor(() => expect(hasKey(page.container, 'site-new-password')).toBe(true));
    expect(screen.getByText('Новый пароль администратора сайта')).toBeInTheDocument();
    expect(byKey(page.container, 'site-notice')).toHaveTextContent('Одноразовый пароль принят. Задайте новый пароль администратора.');
    // The first step's controls must be gone, not just joined by the new fields.
    expect(hasKey(page.container, 'site-forgot')).toBe(false);
    expect(hasKey(page.container, 'site-password')).toBe(false);

    // Seven characters, one short of the limit, and both fields equal, so the length rule alone
    // stops the form. Eight characters then pass.
    type(input(page.container, 'site-new-password'), '1234567');
    type(input(page.container, 'site-repeat-password'), '1234567');
    press('Сохранить и войти');
    expect(screen.getByText('Не меньше 8 символов')).toBeInTheDocument();

    type(input(page.container, 'site-new-password'), '12345678');
    type(input(page.container, 'site-repeat-password'), '12345678');
    press('Сохранить и войти');
    await waitFor(() => expect(page.store.get(currentUserProvider)?.username).toBe('site-admin'));
    // `one_time` comes from the first step, though its field has long left the page.
    expect(page.server.requests.find((r) => r.path === '/site/admin/reset')?.body).toEqual({
      one_time: '123456',
      password: '12345678',
    });
  });
});
