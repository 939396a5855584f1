/*
 * Runs the exercise library and the assignments list against a fake server and checks what is
 * shown, where the buttons lead and which requests go out. Library tests start from renderLibrary,
 * which registers the answers, signs a user of the chosen role in and mounts the screen beside a
 * printout of the current path. Requests are judged by the server's own log of method and path, so
 * a test can prove that something was not sent. Each test builds its own server, so no answers or
 * logs carry over.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { appUserFromJson, authControllerProvider } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { assignmentJson, exerciseJson } from '../../../test/school_fixtures';
import { AssignmentsScreen } from './assignments_screen';
import { ExercisesScreen } from './exercises_screen';

/**
 * Makes a navigation visible as text. The screen under test is rendered directly rather than by a
 * route, so it stays mounted after a click and only this path changes.
 */
function Location() {
  const { pathname } = useLocation();
  return <output data-testid="location">{pathname}</output>;
}

/**
 * White's rook goes from a1 to a8, where the king on g8 is shut in by its own pawns. The tile is
 * expected to turn the stored "Ra8#" into "1.Лa8#", with a move number and the Russian piece
 * letter.
 */
const PUZZLE = exerciseJson({
  id: 'p1',
  kind: 'puzzle',
  section: 'tactics',
  title: 'Мат по последней',
  content: { fen: '6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1', solution_san: ['Ra8#'], solution: ['a1a8'] },
});
/**
 * Only the id is given: the title and options that the tests look for come from the fixture's
 * defaults, so changing those defaults breaks the assertions here.
 */
const QUESTION = exerciseJson({ id: 'q1' });

function renderLibrary(role: UserRole, library: unknown[], deleteAnswer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>) = { status: 200 }) {
  const server = new FakeServer();
  server.on('GET', '/exercises', () => ({ json: library }));
  // Deletion is registered per exercise by its id, and a fixed answer is wrapped in a function.
  // Passing a function instead lets a test decide when the answer comes.
  for (const e of library as { id: string }[]) server.on('DELETE', `/exercises/${e.id}`, typeof deleteAnswer === 'function' ? deleteAnswer : () => deleteAnswer);
  // The user is put in as loaded data, so the role is known from the first render, without a
  // sign-in step.
  const user = appUserFromJson(sampleUser({ role }));
  const view = renderWithApp(
    <>
      <ExercisesScreen />
      <Location />
    </>,
    { server, overrides: [[authControllerProvider, AsyncValue.data(user)]] },
  );
  return { ...view, server };
}

/**
 * The cast hides a null while the tile is not mounted. Callers therefore first await some text of
 * the list, or look inside waitFor, which tries again when the lookup throws.
 */
const tile = (id: string) => document.querySelector(`[data-key="exercise-tile-${id}"]`) as HTMLElement;

describe('ExercisesScreen', () => {
  it('shows a puzzle with its board and numbered solution, and a question with its marked options', async () => {
    renderLibrary('coach', [PUZZLE, QUESTION]);
    await screen.findByText('Мат по последней');
    expect(within(tile('p1')).getByRole('img', { name: 'Позиция задачи' })).toBeInTheDocument();
    expect(within(tile('p1')).getByText('Решение: 1.Лa8#')).toBeInTheDocument();
    expect(within(tile('q1')).queryByRole('img', { name: 'Позиция задачи' })).toBeNull();
    expect(within(tile('q1')).getByText('✓ Буквой «Г»')).toBeInTheDocument();
    expect(within(tile('q1')).getByText('• По диагонали')).toBeInTheDocument();
  });

  it.each<[UserRole, boolean]>([
    ['coach', true],
    ['superadmin', true],
    ['admin', false],
  ])('offers edit and delete to %s: %j', async (role, offered) => {
    renderLibrary(role, [PUZZLE, QUESTION]);
    // Waiting for a loaded title first gives the zero counts meaning: before the list arrives
    // there are no buttons for any role.
    await screen.findByText('Мат по последней');
    expect(screen.queryAllByRole('button', { name: 'Изменить' })).toHaveLength(offered ? 2 : 0);
    expect(screen.queryAllByRole('button', { name: 'Удалить упражнение' })).toHaveLength(offered ? 2 : 0);
  });

  it.each([
    ['p1', '/puzzles/p1/edit'],
    ['q1', '/quiz/questions/q1/edit'],
  ])('the edit button of %s opens its editor', async (id, path) => {
    renderLibrary('coach', [PUZZLE, QUESTION]);
    fireEvent.click(await waitFor(() => within(tile(id)).getByRole('button', { name: 'Изменить' })));
    expect(screen.getByTestId('location')).toHaveTextContent(path);
  });

  it('deletes after a confirmation, the button disabled meanwhile, and reloads the list', async () => {
    // Set only when the DELETE handler runs. Until it is called the request stays pending, which
    // holds the deletion open long enough to see the button disabled.
    let answer!: (a: FakeAnswer) => void;
    const { server } = renderLibrary('coach', [PUZZLE, QUESTION], () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const remove = await waitFor(() => within(tile('q1')).getByRole('button', { name: 'Удалить упражнение' }));
    fireEvent.click(remove);
    expect(await screen.findByText('Удалить «Как ходит конь?»?')).toBeInTheDocument();
    // A string name must match in full, so this finds the dialog's button and not the tiles'
    // "Удалить упражнение".
    fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(remove).toBeDisabled());
    answer({ status: 200 });
    // The first GET is the initial load and the second is the reload after the deletion.
    await waitFor(() => expect(server.paths().filter((p) => p === 'GET /exercises')).toHaveLength(2));
    expect(server.paths().filter((p) => p.startsWith('DELETE'))).toEqual(['DELETE /exercises/q1']);
  });

  it('sends nothing when the confirmation is cancelled, and shows a refusal in a snack', async () => {
    const { server } = renderLibrary('coach', [QUESTION], { status: 409, json: { detail: 'Упражнение входит в задания' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить упражнение' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    // The dialog has to be gone before the log is checked and before the same button is pressed
    // again for the refused attempt.
    await waitFor(() => expect(screen.queryByText('Удалить «Как ходит конь?»?')).toBeNull());
    expect(server.paths().some((p) => p.startsWith('DELETE'))).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Удалить упражнение' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Упражнение входит в задания')).toBeInTheDocument();
    // Still one GET after both attempts: neither a cancelled nor a refused deletion reloads the
    // list.
    expect(server.paths().filter((p) => p === 'GET /exercises')).toHaveLength(1);
  });

  it('says when the library is empty', async () => {
    renderLibrary('coach', []);
    expect(await screen.findByText('Библиотека пуста')).toBeInTheDocument();
  });
});

describe('AssignmentsScreen', () => {
  it('lists the assignments as cards that open their page, and starts a new one', async () => {
    const server = new FakeServer();
    server.on('GET', '/assignments', { json: [assignmentJson({ id: 'a1', title: 'Вилки', due_at: null })] });
    renderWithApp(
      <>
        <AssignmentsScreen />
        <Location />
      </>,
      { server },
    );
    fireEvent.click(await screen.findByText('Вилки'));
    expect(screen.getByTestId('location')).toHaveTextContent('/assignments/a1');
    // The card is still found after the path has changed, because the screen stays mounted; the
    // next click relies on that too.
    expect(screen.getByText(/Кому: Группа «3 «А»»/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Новое задание' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/assignments/new');
  });

  it('says when there is none, and retries a failed list', async () => {
    const server = new FakeServer();
    let fail = true;
    // The flag is read at every request, so one registration serves both the failure and the later
    // empty list.
    server.on('GET', '/assignments', () => (fail ? { status: 500 } : { json: [] }));
    renderWithApp(<AssignmentsScreen />, { server });
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // Must be cleared before the click, or the retried request would get the 500 again.
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('Заданий пока нет')).toBeInTheDocument();
  });
});
