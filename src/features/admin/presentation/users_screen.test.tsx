/*
 * Renders the users page against a fake server and checks what an account of a given role sees,
 * which requests the page sends and how its rows keep their state. The tests go through one helper
 * that registers the answers, signs the viewer in and renders, then wait for some content to
 * appear, because the list arrives asynchronously. Filters are checked mostly by the query strings
 * in the server's request log, since the fake gives the same list whatever is asked.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { recoveryRequestJson } from '../../../test/school_fixtures';
import { UsersScreen } from './users_screen';

/**
 * A tile's data-key is built from the username (user-tile-masha), while the request that changes
 * an account carries the id (/users/p1), so the tests below depend on both.
 */
const PUPILS = [
  sampleUser({ id: 'p1', username: 'masha', full_name: 'Маша Петрова', password: 'mash12' }),
  sampleUser({ id: 'p2', username: 'petya', full_name: 'Петя Кузьмин', password: 'petya123' }),
];

/**
 * The records are typed unknown so that a test can also send ones that cannot be read as users.
 */
function renderUsers(role: UserRole, users: unknown[] = PUPILS, setup?: (server: FakeServer) => void) {
  const server = new FakeServer();
  server.on('GET', '/users', { json: users });
  server.on('GET', '/recovery-requests', { json: [] });
  // Runs after the default answers and before the render: a test's own answer for the same path
  // takes over, and it is in place for the page's first request.
  setup?.(server);
  const me = appUserFromJson(sampleUser({ id: 'me', role, full_name: 'Ирина Волкова' }));
  // currentUserProvider derives from this state, so the overridden value alone makes the page and
  // its tiles see a signed-in viewer, with no sign-in request.
  const view = renderWithApp(<UsersScreen />, { server, overrides: [[authControllerProvider, AsyncValue.data(me)]] });
  return { ...view, server };
}

/**
 * The query strings of the list requests in the order sent; an empty string is a request without
 * filters. Comparing the exact path leaves out calls such as PATCH /users/p1.
 */
const userSearches = (server: FakeServer) => server.requests.filter((r) => r.path === '/users').map((r) => r.search);
/**
 * Looks inside the labelled group only, so the add button and the buttons of the rows are not
 * counted as chips.
 */
const chips = () => within(screen.getByRole('group', { name: 'Кого показать' })).getAllByRole('button').map((b) => b.textContent);

describe('UsersScreen', () => {
  it.each([
    ['superadmin', 'Пользователи', ['Все', 'Ученики', 'Гости', 'Тренеры', 'Администраторы'], true],
    ['admin', 'Пользователи', ['Все', 'Ученики', 'Гости', 'Тренеры'], true],
    ['coach', 'Ученики', ['Все', 'Ученики', 'Гости'], false],
  ] as const)('%s: the title %s, the chips, the forgotten passwords %s', async (role, title, kinds, requests) => {
    const { server } = renderUsers(role);
    await screen.findByText('Маша Петрова');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(chips()).toEqual(kinds);
    // The block of forgotten passwords is mounted for a superadmin or an admin only, so for a
    // coach the request must not be sent at all.
    expect(server.paths().includes('GET /recovery-requests')).toBe(requests);
  });

  it('searches by the trimmed text, and without "q" once the field holds only blanks', async () => {
    const { server } = renderUsers('admin');
    await screen.findByText('Маша Петрова');
    const search = screen.getByRole('searchbox', { name: 'Поиск по имени или логину' });
    fireEvent.change(search, { target: { value: '  маша ' } });
    await waitFor(() => expect(userSearches(server)).toContain(`?q=${encodeURIComponent('маша')}`));
    // Blanks trim to the same empty query as at the start, whose answer is already cached.
    // Pressing another chip as well makes a new cache key, so a request has to go out whose string
    // can be checked.
    fireEvent.change(search, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Тренеры' }));
    await waitFor(() => expect(userSearches(server).at(-1)).toBe('?role=coach'));
    expect(userSearches(server)[0]).toBe('');
  });

  it('"Гости" keeps only self-registered pupils; "Ученики" the others', async () => {
    renderUsers('coach');
    await screen.findByText('Маша Петрова');
    // The fake still answers with both pupils here, so the empty result comes from the page's own
    // filter by kind, not from the server.
    fireEvent.click(screen.getByRole('button', { name: 'Гости' }));
    expect(await screen.findByText('Гостей пока нет')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ученики' }));
    expect(await screen.findByText('Петя Кузьмин')).toBeInTheDocument();
    expect(screen.getByText('Маша Петрова')).toBeInTheDocument();
  });

  it('an empty answer says nobody was found', async () => {
    renderUsers('admin', []);
    expect(await screen.findByText('Никого не найдено')).toBeInTheDocument();
  });

  // The chosen chip decides the preselected role where it names one; "Все" and "Гости" lead to a
  // pupil. Null stands for a dialog that offers no choice of role.
  it.each([
    ['superadmin', 'Тренеры', 'Новый пользователь', 'Тренер'],
    ['superadmin', 'Все', 'Новый пользователь', 'Ученик'],
    ['admin', 'Гости', 'Новый пользователь', 'Ученик'],
    ['coach', 'Все', 'Новый: ученик', null],
  ] as const)('%s adds with "%s" chosen: %s, %s preselected', async (role, chip, title, preselected) => {
    renderUsers(role);
    await screen.findByText('Маша Петрова');
    fireEvent.click(screen.getByRole('button', { name: chip }));
    fireEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const dialog = await screen.findByRole('dialog', { name: title });
    // The query form returns null for a missing group, where the get form would throw before the
    // assertion.
    if (preselected === null) expect(within(dialog).queryByRole('group', { name: 'Роль' })).toBeNull();
    else expect(within(dialog).getByRole('button', { name: preselected })).toHaveAttribute('aria-pressed', 'true');
  });

  it('an unreadable list says so, and the chips and the search still work', async () => {
    const { server } = renderUsers('admin', [{ id: 'p1' }]);
    expect(await screen.findByText('Что-то пошло не так')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ученики' }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Поиск по имени или логину' }), { target: { value: 'ma' } });
    // The filters add up: the role chosen by the chip stays in the request when the text is typed,
    // and the failed first answer stops neither.
    await waitFor(() => expect(userSearches(server)).toEqual(['', '?role=student', '?role=student&q=ma']));
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeEnabled();
  });

  it('shows the forgotten-password requests with the address and the local time', async () => {
    renderUsers('admin', PUPILS, (s) =>
      s.on('GET', '/recovery-requests', { json: [recoveryRequestJson({ email: 'masha@school.ru', created_at: '2025-03-03T03:05:00Z' }), recoveryRequestJson({ id: 'rr2', email: '' })] }),
    );
    const block = await screen.findByRole('heading', { name: 'Забыли пароль' });
    const card = block.closest('[data-key="recovery-requests"]') as HTMLElement;
    // 03:05 UTC reads as 09:05, so this expectation holds only when the tests run in a time zone
    // six hours ahead of UTC on that date.
    expect(within(card).getByText('Почта: masha@school.ru · 03.03.2025 09:05')).toBeInTheDocument();
    // The second request has an empty address, so its line is the time alone, without the "Почта"
    // label.
    expect(within(card).getByText('01.03.2024 10:00')).toBeInTheDocument();
  });

  it('a shown password stays with its user when the refreshed list puts another in that place', async () => {
    const newcomer = sampleUser({ id: 'p0', username: 'anya', full_name: 'Аня Белова', password: 'Жanya1' });
    // The handler reads this variable at each request, so assigning it later changes what the next
    // refresh brings.
    let answer: unknown[] = [PUPILS[0]];
    const { server } = renderUsers('admin', PUPILS, (s) => s.on('GET', '/users', () => ({ json: answer })).on('PATCH', '/users/p1', { json: PUPILS[0] }));
    const masha = await screen.findByText('Маша Петрова');
    const row = masha.closest('[data-key="user-tile-masha"]') as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'Показать пароль' }));
    // Set before the menu action, so that the refresh after the PATCH puts the newcomer in the
    // first place, where the row with the shown password stood.
    answer = [newcomer, PUPILS[0]];
    fireEvent.click(within(row).getByRole('button', { name: 'Действия' }));
    // The menu is rendered in a portal outside the row, so its item is looked up on the whole
    // screen.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Отключить доступ' }));
    await screen.findByText('Аня Белова');
    expect(server.paths()).toContain('PATCH /users/p1');
    // Searching the whole markup also catches a password left in an attribute. With rows keyed by
    // position, the shown state would have passed to the newcomer and this would fail.
    expect(document.body.innerHTML).not.toContain('Жanya1');
    expect(within(screen.getByText('Маша Петрова').closest('[data-key="user-tile-masha"]') as HTMLElement).getByText('mash12')).toBeInTheDocument();
  });
});
