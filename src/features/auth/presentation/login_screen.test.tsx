/*
 * Checks the sign-in page on an ordinary server and in site mode, rendered against a fake server.
 * The layout group looks at which links appear in each mode, how the server's sign-in options
 * affect registration, and how large the touch targets are. The sign-in group follows a submission
 * through local validation, a refusal and a success, reading the page, the recorded requests and
 * the shared store.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { authControllerProvider, currentUserProvider } from '../application/auth_state';
import { sampleUser } from '../../../test/fake_server';
import { coarseTargetSize } from '../../../test/touch_target';
import { byKey, hasKey, renderAuthPage } from '../../../test/auth_test_support';
import { LoginScreen } from './login_screen';

const loginField = () => screen.getByLabelText('Логин');
const passwordField = () => screen.getByLabelText('Пароль');
/**
 * Takes the element rather than a label, unlike the helper of the same name in the password-change
 * tests.
 */
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
const signIn = () => fireEvent.click(screen.getByRole('button', { name: 'Войти' }));

describe('LoginScreen layout', () => {
  // A site status passed to the renderer is what puts the page in site mode; without one it acts
  // as on an ordinary server.
  it('in site mode offers the way back, the administrator and working without signing in, nothing else', () => {
    const page = renderAuthPage(<LoginScreen passwordChanged={false} />, { site: { password_set: true } });
    expect(hasKey(page.container, 'auth-back')).toBe(true);
    expect(byKey(page.container, 'site-admin-link')).toHaveTextContent('Вход для администратора');
    expect(screen.getByRole('button', { name: 'Заниматься без входа' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться как гость' })).toBeNull();
    // Matches only the beginning, so a server link with any host and port would be found.
    expect(screen.queryByText(/^Сервер:/)).toBeNull();
    expect(screen.getByText('Вход для тех, у кого есть логин и пароль')).toBeInTheDocument();

    fireEvent.click(byKey(page.container, 'auth-back'));
    expect(page.location()).toBe('/');
  });

  // The mirror image of the site mode test: what is hidden there is offered here, and the other
  // way round.
  it('on an ordinary server has no back button, but registration and the server link', async () => {
    const page = renderAuthPage(<LoginScreen passwordChanged={false} />);
    expect(hasKey(page.container, 'auth-back')).toBe(false);
    expect(hasKey(page.container, 'site-admin-link')).toBe(false);
    expect(screen.getByRole('button', { name: 'Сервер: 127.0.0.1:9' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться как гость' }));
    expect(page.location()).toBe('/register');
  });

  // Only an explicit false closes registration. A refused request and a value of the wrong type
  // both leave it open, so the second column is true for them and false for the last row.
  it.each([
    ['refused (403)', true, { status: 403, json: { detail: 'Нет доступа' } }],
    ['malformed', true, { json: { self_registration: 'yes' } }],
    ['closed', false, { json: { self_registration: false, password_recovery: true, student_password_max_length: 10 } }],
  ])('sign-in options %s: registration offered = %s', async (_name, shown, answer) => {
    const page = renderAuthPage(<LoginScreen passwordChanged={false} />);
    page.server.on('GET', '/auth/options', answer);
    // Registration is also offered while the options are loading, so checking at once would prove
    // nothing. The test first waits until the request was made, then until no query is running.
    await waitFor(() => expect(page.server.paths()).toContain('GET /auth/options'));
    await waitFor(() => expect(page.queryClient.isFetching()).toBe(0));
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться как гость' }) !== null).toBe(shown);
  });

  it.each([
    ['ordinary', undefined],
    ['site mode', { password_set: true }],
  ])('%s: every link and button takes a finger under a coarse pointer', (_mode, site) => {
    // Passing undefined as the site is avoided by leaving the key out altogether for the ordinary
    // server.
    renderAuthPage(<LoginScreen passwordChanged={false} />, site ? { site } : {});
    const buttons = screen.getAllByRole('button');
    // Guards the loop below: with few or no buttons found it would pass without checking much.
    expect(buttons.length).toBeGreaterThan(4);
    // The button's text is passed as the assertion message, so a failure names the button that is
    // too small.
    for (const button of buttons) expect(coarseTargetSize(button).height, button.textContent ?? '').toBeGreaterThanOrEqual(48);
  });

  it('after a password reset says so', () => {
    renderAuthPage(<LoginScreen passwordChanged />);
    expect(screen.getByText('Пароль изменён. Войдите с новым паролем.')).toBeInTheDocument();
  });
});

describe('LoginScreen sign-in', () => {
  it('empty fields show both rules and send nothing', () => {
    const page = renderAuthPage(<LoginScreen passwordChanged={false} />);
    // Spaces in the login count as empty, and the password is left untouched, so both rules have
    // to answer at once.
    type(loginField(), '   ');
    signIn();
    expect(screen.getByText('Введите логин')).toBeInTheDocument();
    expect(screen.getByText('Введите пароль')).toBeInTheDocument();
    // Filters on the path alone, so a login request by any method would be caught.
    expect(page.server.paths().filter((p) => p.includes('/auth/login'))).toEqual([]);
  });

  it('a refused sign-in shows the reason, empties the password and keeps the login', async () => {
    const page = renderAuthPage(<LoginScreen passwordChanged={false} />);
    page.server.on('POST', '/auth/login', { status: 401, json: { detail: 'Неверный логин или пароль' } });
    type(loginField(), ' masha ');
    type(passwordField(), 'secret');
    signIn();
    expect(await screen.findByText('Неверный логин или пароль')).toBeInTheDocument();
    expect(passwordField()).toHaveValue('');
    // The field keeps the spaces the user typed, while the request below carries the trimmed
    // login. Trimming happens on the way out and does not rewrite the field.
    expect(loginField()).toHaveValue(' masha ');
    expect(page.server.requests.find((r) => r.path === '/auth/login')?.body).toEqual({ username: 'masha', password: 'secret' });
    // The form must come back to life after a refusal, or the user could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Войти' })).toBeEnabled());
  });

  it('while signing in, every link but the about page is disabled and a second press sends nothing', async () => {
    const page = renderAuthPage(<LoginScreen passwordChanged={false} />);
    // Holds the resolver of the pending answer. The server handler below fills it in, which lets
    // the test keep the sign-in unfinished for as long as it inspects the page.
    let answer: (a: { json: unknown }) => void = () => undefined;
    page.server.on('POST', '/auth/login', () => new Promise((r) => (answer = r)));
    type(loginField(), 'masha');
    type(passwordField(), 'secret');
    // The events are sent to the form itself, because a disabled button would swallow the second
    // press and hide what the test is after.
    const form = passwordField().closest('form')!;
    // Two presses before the page re-renders: only the first may count.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    // A third attempt, this time through the button, also has to send nothing; the count of
    // requests at the end covers all three.
    signIn();
    await waitFor(() => expect(loginField()).toBeDisabled());
    for (const name of ['Забыли пароль?', 'Зарегистрироваться как гость', 'Сервер: 127.0.0.1:9']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByRole('button', { name: 'Об игре' })).toBeEnabled();
    // The screen disables the login field while busy but passes no such flag to the password
    // field.
    expect(passwordField()).toBeEnabled();

    // Releases the held request with a valid user, so everything after this line concerns the
    // finished sign-in.
    answer({ json: { token: 't1', user: sampleUser({ username: 'masha' }) } });
    await waitFor(() => expect(page.store.get(currentUserProvider)?.username).toBe('masha'));
    expect(page.server.paths().filter((p) => p === 'POST /auth/login')).toHaveLength(1);
    expect(page.store.get(authControllerProvider).status).toBe('data');
    // The page itself must not navigate. No router reacts to the new user in this test, so the
    // location stays where it began.
    expect(page.location()).toBe('/page');
    // A successful sign-in leaves no error behind, and neither do the ignored presses.
    expect(within(page.container).queryByRole('alert')).toBeNull();
  });
});
