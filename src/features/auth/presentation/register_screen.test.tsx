/*
 * Drives the registration screen through its labels and buttons against a fake server, then checks
 * three outcomes: what is shown, what was sent and who is in the store. The tests render a fresh
 * page, set the server's answers where the case needs them, fill the fields and press the button.
 * Cases that must stop in the browser check that no POST was recorded.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUserProvider } from '../application/auth_state';
import { validationAnswer } from '../../../../e2e/server/http/validation.mjs';
import { sampleUser } from '../../../test/fake_server';
import { renderAuthPage } from '../../../test/auth_test_support';
import { RegisterScreen } from './register_screen';

/**
 * getByLabelText throws when nothing matches, so a check that a field is absent has to use
 * queryByLabelText.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * One change event delivers the whole string, as a paste would, so the screen's filters get all
 * the characters in a single call.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));

/**
 * Fills the five fields with values meant to pass the rules; a test overrides just the ones it is
 * about. The spaces around the mail address are deliberate test data, because the request body
 * below expects the address without them.
 */
function fill(over: Partial<Record<string, string>> = {}) {
  const values: Record<string, string> = {
    Логин: 'Masha.P',
    Пароль: 'abc123',
    'Повтор пароля': 'abc123',
    'Электронная почта': ' masha@school.kg ',
    Телефон: '+996 (555) 12-34-56',
    ...over,
  };
  for (const [label, value] of Object.entries(values)) type(label, value);
}

describe('RegisterScreen', () => {
  it('closed by the server: a notice and the way back, no form and no submit', async () => {
    const page = renderAuthPage(<RegisterScreen />);
    page.server.on('GET', '/auth/options', {
      json: { self_registration: false, password_recovery: true, student_password_max_length: null },
    });
    // Waiting for the notice has to come first: until the options arrive the form is shown, and
    // the two absence checks below would fail.
    expect(await screen.findByText(/Регистрация на этом сервере выключена/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Логин')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Уже есть аккаунт? Войти' }));
    expect(page.location()).toBe('/login');
  });

  it('the phone starts with "+", and sending it so gives the format rule without a request', () => {
    const page = renderAuthPage(<RegisterScreen />);
    expect(field('Телефон')).toHaveValue('+');
    fill({ Телефон: '+' });
    register();
    expect(screen.getByText('Формат: + код страны и номер, например +996555123456')).toBeInTheDocument();
    expect(page.server.paths()).not.toContain('POST /auth/register');
  });

  // Each row is label, typed text and what stays. For example, 'ma ша_1!' loses the space, two
  // Cyrillic letters and '!', which leaves 'ma_1', and an eleven-character password is cut to ten.
  it.each([
    ['Логин', 'маша', ''],
    ['Логин', 'ma ша_1!', 'ma_1'],
    ['Пароль', 'abcdefghijk', 'abcdefghij'],
    ['Повтор пароля', '12345678901', '1234567890'],
    ['Телефон', '+996 (555) abc-12', '+996 (555) -12'],
  ])('typing into %s %j leaves %j', (label, typed, kept) => {
    renderAuthPage(<RegisterScreen />);
    type(label, typed);
    expect(field(label)).toHaveValue(kept);
  });

  // The last row breaks two fields and expects both messages, so checking must not stop at the
  // first problem. In the second row 'abc124' differs from the default 'abc123' by one character.
  it.each([
    [{ Пароль: '', 'Повтор пароля': '' }, ['Придумайте пароль', 'Повторите пароль']],
    [{ 'Повтор пароля': 'abc124' }, ['Пароли не совпадают']],
    [{ Логин: 'ab', 'Электронная почта': 'masha@school' }, ['От 3 до 64 символов: латиница, цифры, «.», «-», «_»', 'Проверьте адрес почты']],
  ])('rules stop the form: %j', (over, messages) => {
    const page = renderAuthPage(<RegisterScreen />);
    fill(over);
    register();
    for (const m of messages) expect(screen.getByText(m)).toBeInTheDocument();
    expect(page.server.paths()).not.toContain('POST /auth/register');
  });

  it('sends the form as typed, shows a refusal and signs in on the next try', async () => {
    const page = renderAuthPage(<RegisterScreen />);
    page.server.on('POST', '/auth/register', { status: 409, json: { detail: 'Логин уже занят' } });
    fill();
    register();
    expect(await screen.findByText('Логин уже занят')).toBeInTheDocument();
    // Login case and the brackets in the phone go out unchanged; the mail address goes out without
    // its outer spaces.
    expect(page.server.requests.find((r) => r.path === '/auth/register')?.body).toEqual({
      username: 'Masha.P',
      password: 'abc123',
      password_confirm: 'abc123',
      email: 'masha@school.kg',
      phone: '+996 (555) 12-34-56',
    });

    // Replaces the 409 answer for the same route, so the second press succeeds with the fields
    // untouched.
    page.server.on('POST', '/auth/register', { json: { token: 'new', user: sampleUser({ username: 'masha.p' }) } });
    // A click on a disabled button is lost, so the second try waits until the form is no longer
    // busy.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Зарегистрироваться' })).toBeEnabled());
    register();
    await waitFor(() => expect(page.store.get(currentUserProvider)?.username).toBe('masha.p'));
  });

  // Same status, two body shapes: a string `detail` is shown word for word, while a list gives a
  // general message with the status number.
  it.each([
    ['a Russian "detail" as it stands', { detail: 'Пароли не совпадают' }, 'Пароли не совпадают'],
    // What the framework answers for a field it cannot read: no text to show, so the status.
    ['a list "detail" as the status', validationAnswer(['body', 'phone'], 'string_type', 'Input should be a valid string', 5), 'Ошибка сервера (422)'],
  ])('a refusal with 422 and %s, the form kept as typed', async (_name, json, message) => {
    const page = renderAuthPage(<RegisterScreen />);
    page.server.on('POST', '/auth/register', { status: 422, json });
    fill();
    register();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field('Логин')).toHaveValue('Masha.P');
    expect(field('Телефон')).toHaveValue('+996 (555) 12-34-56');
    expect(page.store.get(currentUserProvider)).toBeNull();
  });
});
