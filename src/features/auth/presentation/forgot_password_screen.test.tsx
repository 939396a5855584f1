/*
 * Checks the password request page through its three outcomes: nothing sent for a blank login, the
 * server's answer shown instead of the form, and a refusal that leaves the form usable. The pages
 * are rendered without a user. Each test reads the visible text and, where it matters, the
 * requests the fake server recorded.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderAuthPage } from '../../../test/auth_test_support';
import { ForgotPasswordScreen } from './forgot_password_screen';

const send = () => fireEvent.click(screen.getByRole('button', { name: 'Отправить запрос' }));
/**
 * Finds the login field by its label, so it works only while the form is shown and not once the
 * answer has replaced it.
 */
const typeLogin = (value: string) => fireEvent.change(screen.getByLabelText('Логин'), { target: { value } });

describe('ForgotPasswordScreen', () => {
  it('an empty login is not sent', () => {
    const page = renderAuthPage(<ForgotPasswordScreen />);
    // Two spaces rather than nothing, which shows that the rule looks at the trimmed text.
    typeLogin('  ');
    send();
    expect(screen.getByText('Введите логин')).toBeInTheDocument();
    expect(page.server.paths()).not.toContain('POST /auth/forgot');
  });

  it('shows the server’s answer in place of the form', async () => {
    const page = renderAuthPage(<ForgotPasswordScreen />);
    page.server.on('POST', '/auth/forgot', { json: { detail: 'Письмо отправлено администратору школы' } });
    // The page passes the login on exactly as typed, so the trimmed name in the request below
    // shows that the spaces are removed further down the call.
    typeLogin(' masha ');
    send();
    expect(await screen.findByText('Письмо отправлено администратору школы')).toBeInTheDocument();
    expect(screen.getByText('Запрос отправлен')).toBeInTheDocument();
    // The form has to be gone, not merely joined by the answer.
    expect(screen.queryByLabelText('Логин')).toBeNull();
    expect(page.server.requests.find((r) => r.path === '/auth/forgot')?.body).toEqual({ username: 'masha' });
  });

  it('a refused request shows the refusal and keeps the form for another try', async () => {
    const page = renderAuthPage(<ForgotPasswordScreen />);
    page.server.on('POST', '/auth/forgot', { status: 404, json: { detail: 'Такого логина нет' } });
    typeLogin('nobody');
    send();
    expect(await screen.findByText('Такого логина нет')).toBeInTheDocument();
    expect(screen.getByLabelText('Логин')).toHaveValue('nobody');
    // The subtitle is still that of the form, so the refusal was not taken for an answer.
    expect(screen.getByText('Введите свой логин')).toBeInTheDocument();
    // The button is disabled during the request, so it may become usable slightly after the
    // message appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Отправить запрос' })).toBeEnabled());
  });
});
