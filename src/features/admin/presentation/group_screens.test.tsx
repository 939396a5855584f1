/*
 * Runs the group list and the group page against a fake server, from clicks to the requests sent
 * and the messages shown. `renderApp` mounts both screens under their routes with a coach signed
 * in, so going from one to the other is tested too. The server records its requests, and the tests
 * compare their method, path, body and order. Replies set to `hang` hold a request open, to look
 * at the screen while it is still running.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { FakeServer, sampleUser } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { COACH, groupDetailJson, groupSummaryJson, PUPIL } from '../../../test/school_fixtures';
import { appUserFromJson, authControllerProvider } from '../../auth';
import { AsyncValue } from '../../../core/providers/async_value';
import GroupDetailScreen from './group_detail_screen';
import GroupsScreen from './groups_screen';

/**
 * Puts the current path into the page, so a test can read where navigation has led.
 */
function Location() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

/**
 * Overrides the sign-in state directly, so no test has to go through signing in. The role matters:
 * it is what lets the buttons for managing groups appear.
 */
const coachSignedIn = [authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ id: 'c1', role: 'coach', username: 'coach' })))] as const;

function renderApp(server: FakeServer, route: string) {
  return renderWithApp(
    <>
      <RouterRoutes>
        <Route path="/groups" element={<GroupsScreen />} />
        <Route path="/groups/:id" element={<DetailOfRoute />} />
        <Route path="*" element={null} />
      </RouterRoutes>
      <Location />
    </>,
    { server, route, overrides: [coachSignedIn as never] },
  );
}

/**
 * Takes the id out of the path: '/groups/g1' splits into '', 'groups' and 'g1', so it stands at
 * index 2. It is decoded because the path holds it in URL form.
 */
function DetailOfRoute() {
  const id = useLocation().pathname.split('/')[2] ?? '';
  return <GroupDetailScreen id={decodeURIComponent(id)} />;
}

/**
 * Looks the dialog up afresh on each call and throws when there is none, so the helpers below also
 * check that it is still open.
 */
const dialog = () => screen.getByRole('dialog');
const type = (label: string, value: string) => fireEvent.change(within(dialog()).getByLabelText(label), { target: { value } });
const save = () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Сохранить' }));
const sent = (server: FakeServer, method: string) => server.requests.filter((r) => r.method === method);

describe('creating a group', () => {
  // A function rather than a shared value: each test gets its own server, with its own record of
  // requests.
  const list = () => new FakeServer().on('GET', '/groups', { json: [groupSummaryJson()] });

  async function openDialog(server: FakeServer) {
    renderApp(server, '/groups');
    fireEvent.click(await screen.findByRole('button', { name: 'Создать группу' }));
    await screen.findByRole('dialog');
  }

  it('refuses a blank name under the field and sends nothing', async () => {
    const server = list();
    await openDialog(server);
    type('Название', '   ');
    save();
    // The message and the missing POST go together: the name is checked before anything is sent.
    expect(await within(dialog()).findByText('Укажите название')).toBeTruthy();
    expect(sent(server, 'POST')).toEqual([]);
  });

  it('sends the trimmed name with a null description and opens the new group', async () => {
    // Creating leads straight on to the new group's page, so its GET needs a reply as well.
    const server = list()
      .on('POST', '/groups', { json: groupDetailJson({ id: 'g7', name: 'Новички' }) })
      .on('GET', '/groups/g7', { json: groupDetailJson({ id: 'g7', name: 'Новички' }) });
    await openDialog(server);
    type('Название', '  Новички ');
    save();
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/groups/g7'));
    // The spaces around the name are gone, and the untouched description is sent as null.
    expect(sent(server, 'POST').map((r) => r.body)).toEqual([{ name: 'Новички', description: null }]);
  });

  it('keeps the dialog and what was typed on a refusal, and sends once however often pressed', async () => {
    // The handler reads this variable at each request, so changing it later changes the reply to
    // the next POST.
    let answer: 'hang' | { status: number; json: unknown } = { status: 409, json: { detail: 'Такая группа уже есть' } };
    const server = list().on('POST', '/groups', () => answer);
    await openDialog(server);
    type('Название', 'Начинающие');
    type('Описание (необязательно)', 'пн/ср');
    save();
    expect(await within(dialog()).findByRole('alert')).toHaveProperty('textContent', 'Такая группа уже есть');
    expect((within(dialog()).getByLabelText('Название') as HTMLInputElement).value).toBe('Начинающие');
    expect((within(dialog()).getByLabelText('Описание (необязательно)') as HTMLInputElement).value).toBe('пн/ср');

    // From here the POST gets no reply, which keeps the dialog in its busy state for the checks
    // that follow.
    answer = 'hang';
    save();
    // The next press has to come after the busy state is on screen, or it wouldn't test the locked
    // button.
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Сохранить' })).toHaveProperty('disabled', true));
    save();
    // Escape must not close the dialog during a save; the next line still looks for its Cancel
    // button.
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    expect(within(dialog()).getByRole('button', { name: 'Отмена' })).toHaveProperty('disabled', true);
    // Two requests: the refused one and the hanging one. The press made while busy added none.
    expect(sent(server, 'POST')).toHaveLength(2);
  });
});

describe('the group page', () => {
  const detail = groupDetailJson({ id: 'g1', coaches: [COACH], students: [PUPIL] });
  // The statistics answer with an error on purpose: the tests below expect the rest of the page to
  // work regardless.
  const page = () =>
    new FakeServer()
      .on('GET', '/groups/g1', { json: detail })
      .on('GET', '/groups', { json: [groupSummaryJson()] })
      .on('GET', '/groups/g1/stats', { status: 500, json: { detail: 'Статистика недоступна' } });

  it('adds the picked pupils one by one, each refusal told and the next still tried', async () => {
    // Three pupils to add, next to a fourth user, `s1`, in the same reply.
    const users = ['a', 'b', 'c'].map((id) => sampleUser({ id, username: id, full_name: `Ученик ${id}` }));
    const server = page()
      .on('GET', '/users', { json: [...users, sampleUser({ id: 's1', username: 'masha' })] })
      .on('PUT', '/groups/g1/students/a', { json: detail })
      .on('PUT', '/groups/g1/students/b', { status: 409, json: { detail: 'В группе уже 35 учеников' } })
      .on('PUT', '/groups/g1/students/c', { status: 409, json: { detail: 'В группе уже 35 учеников' } });
    renderApp(server, '/groups/g1');
    fireEvent.click(await screen.findByRole('button', { name: 'Добавить учеников и гостей' }));
    await screen.findByRole('dialog');
    expect(within(dialog()).queryByText('Маша Петрова')).toBeNull();
    for (const name of ['Ученик a', 'Ученик b', 'Ученик c']) fireEvent.click(within(dialog()).getByText(name));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Добавить (3)' }));
    // The PUT for c goes out although b was refused, and the paths come in the order of the list.
    await waitFor(() => expect(sent(server, 'PUT').map((r) => r.path)).toEqual(['/groups/g1/students/a', '/groups/g1/students/b', '/groups/g1/students/c']));
    expect(server.requests.find((r) => r.path === '/users')?.search).toBe('?role=student');
    // The first success reloaded the group before the next PUT went out.
    const paths = server.paths();
    // The second argument starts the search at the PUT for a, so the page's first load of the
    // group isn't mistaken for the reload.
    expect(paths.indexOf('GET /groups/g1', paths.indexOf('PUT /groups/g1/students/a'))).toBeLessThan(paths.indexOf('PUT /groups/g1/students/b'));
    expect(await screen.findByText('В группе уже 35 учеников')).toBeTruthy();
  });

  it('tells a failed candidate load and opens no picker', async () => {
    const server = page().on('GET', '/coaches', { status: 503, json: { detail: 'Список тренеров недоступен' } });
    renderApp(server, '/groups/g1');
    fireEvent.click(await screen.findByRole('button', { name: 'Назначить тренера' }));
    // Waiting for the message first means the load has already failed when the absence of a dialog
    // is checked.
    expect(await screen.findByText('Список тренеров недоступен')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('renames with an emptied description sent as ""', async () => {
    const server = page().on('PATCH', '/groups/g1', { json: detail });
    renderApp(server, '/groups/g1');
    fireEvent.click(await screen.findByRole('button', { name: 'Изменить' }));
    await screen.findByRole('dialog');
    type('Название', 'Новое имя');
    type('Описание (необязательно)', '  ');
    save();
    expect(await screen.findByText('Группа изменена')).toBeTruthy();
    // A description of two spaces is trimmed to an empty string and sent as such, which clears the
    // old text. A new group sends null in its place.
    expect(sent(server, 'PATCH').map((r) => r.body)).toEqual([{ name: 'Новое имя', description: '' }]);
  });

  it('deletes only once confirmed, and sends one DELETE however often confirmed', async () => {
    // The DELETE hangs, so the page stays where it is and the disabled button can be observed.
    const server = page().on('DELETE', '/groups/g1', 'hang');
    renderApp(server, '/groups/g1');
    const remove = await screen.findByRole('button', { name: 'Удалить' });
    fireEvent.click(remove);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    // The first dialog has to be gone before the button is pressed again, or the next search could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(server, 'DELETE')).toEqual([]);
    fireEvent.click(remove);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    // The page stays hidden from the accessibility tree while the dialog plays its exit.
    await waitFor(() => expect(remove).toHaveProperty('disabled', true));
    expect(sent(server, 'DELETE')).toHaveLength(1);
  });

  // In a URL, '.' and '..' are path segments that get resolved away, and an empty id leaves just
  // '/groups/', so a request built from one of these would reach a different address.
  it.each([['..'], ['.'], ['']])('an id %j sends nothing', async (id) => {
    const server = new FakeServer();
    // Rendered without the routes, so that the id reaches the screen exactly as given.
    renderWithApp(<GroupDetailScreen id={id} />, { server, overrides: [coachSignedIn as never] });
    expect(await screen.findByText('Неверный идентификатор')).toBeTruthy();
    // Looks at paths below '/groups/' and leaves the statistics reads out of the comparison.
    expect(server.requests.filter((r) => r.path.startsWith('/groups/') && !r.path.endsWith('/stats'))).toEqual([]);
  });
});
