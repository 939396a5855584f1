/*
 * Drives the assignment editor as a coach would, through a rendered page and a fake server, and
 * checks both what is shown and what is sent. renderEditor registers the default exercises, groups
 * and students, then the answers of the single test, and mounts the screen last, with a small
 * component beside it that prints the current path. Elements are found by their data-key attribute
 * or by role, with a wait where they depend on a loaded list. The cases run from giving new work,
 * through refusals and failed loads, to opening stored work.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { assignmentJson, exerciseJson, groupSummaryJson, studentInfoJson } from '../../../test/school_fixtures';
import { AssignmentEditorScreen } from './assignment_editor_screen';

function Location() {
  const { pathname } = useLocation();
  return <output data-testid="location">{pathname}</output>;
}

/**
 * The section of a puzzle decides whether a test may hold it: p-tactics is offered for tasks and
 * left out for a test, while p-quiz stays on offer there.
 */
const LIBRARY = [
  exerciseJson({ id: 'q1', title: 'Как ходит конь?' }),
  exerciseJson({ id: 'p-tactics', kind: 'puzzle', section: 'tactics', title: 'Вилка конём', content: { fen: '8/8/8/8/8/8/8/K6k w - - 0 1' } }),
  exerciseJson({ id: 'p-quiz', kind: 'puzzle', section: 'quiz', title: 'Мат в один', content: { fen: '8/8/8/8/8/8/8/K6k w - - 0 1' } }),
];

/**
 * Keys of `answers` are a method and a path joined by one space, such as 'POST /assignments'. A
 * function is handed the request body to work out its answer; a plain value is used as it stands.
 * They are registered before the render, so they are in place when the first request goes out.
 */
function renderEditor(props: { id?: string; kind?: 'tasks' | 'test' }, answers: Record<string, FakeAnswer | ((body: unknown) => FakeAnswer)> = {}) {
  const server = new FakeServer();
  server.on('GET', '/exercises', { json: LIBRARY });
  server.on('GET', '/groups', { json: [groupSummaryJson({ id: 'g1', name: '3 «А»' }), groupSummaryJson({ id: 'g2', name: '4 «Б»' })] });
  server.on('GET', '/students', { json: [studentInfoJson()] });
  for (const [route, answer] of Object.entries(answers)) {
    const [method, path] = route.split(' ') as [string, string];
    server.on(method, path, typeof answer === 'function' ? (req) => answer(req.body) : answer);
  }
  const view = renderWithApp(
    <>
      <AssignmentEditorScreen {...props} />
      <Location />
    </>,
    { server, route: props.id ? `/assignments/${props.id}/edit` : '/assignments/new' },
  );
  return { ...view, server };
}

/**
 * The cast hides a possible null, which the absence checks below rely on. For an element that
 * appears after a load, use findKey instead.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;
const findKey = (key: string) =>
  waitFor(() => {
    const el = byKey(key);
    // waitFor tries again only while its callback throws, so a missing element has to become an
    // error; returning null would end the wait at once.
    if (!el) throw new Error(`no ${key}`);
    return el;
  });
/**
 * Matches just the start of the name, since a count may follow it: 'Упражнения' also finds
 * 'Упражнения · выбрано 2'.
 */
const section = (name: string) => screen.getByRole('region', { name: new RegExp(`^${name}`) });

describe('AssignmentEditorScreen', () => {
  it('gives an assignment: title, two exercises with one moved up, a group; sends the nine keys in order', async () => {
    const { server } = renderEditor({}, { 'POST /assignments': { json: assignmentJson({ id: 'a9', title: 'Вилки' }) } });
    expect(screen.getByRole('heading', { name: 'Новое задание' })).toBeInTheDocument();
    // The spaces around the title matter: the body checked below holds 'Вилки' without them.
    fireEvent.change(byKey('assignment-title'), { target: { value: ' Вилки ' } });
    fireEvent.click(within(await findKey('pick-p-tactics')).getByRole('checkbox'));
    fireEvent.click(within(byKey('pick-q1')).getByRole('checkbox'));
    expect(section('Упражнения')).toHaveAccessibleName('Упражнения · выбрано 2');
    // p-tactics was ticked first and q1 second, so q1 stands at index 1. Moving it up gives q1,
    // p-tactics, the order expected in exercise_ids.
    fireEvent.click(within(byKey('selected-1')).getByRole('button', { name: 'Выше' }));
    expect(within(byKey('selected-0')).getByText('Как ходит конь?')).toBeInTheDocument();
    fireEvent.click(await findKey('group-g2'));
    fireEvent.click(screen.getByRole('button', { name: 'Выдать задание' }));

    // The id a9 exists only in the server's answer, so this path shows that the editor went on to
    // the assignment just created.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/assignments/a9'));
    const post = server.requests.find((r) => r.method === 'POST');
    // toEqual ignores the order of an object's keys, so the order is compared here as a list.
    expect(Object.keys(post?.body as object)).toEqual(['title', 'description', 'kind', 'due_at', 'time_limit_min', 'show_answers', 'exercise_ids', 'group_ids', 'student_ids']);
    expect(post?.body).toEqual({
      title: 'Вилки',
      description: null,
      kind: 'tasks',
      due_at: null,
      time_limit_min: null,
      show_answers: 'never',
      exercise_ids: ['q1', 'p-tactics'],
      group_ids: ['g2'],
      student_ids: [],
    });
    expect(await screen.findByText('Задание «Вилки» выдано')).toBeInTheDocument();
  });

  it('a test offers its time and answers settings and no tactics puzzle; switching back hides them', async () => {
    renderEditor({ kind: 'test' });
    expect(screen.getByRole('heading', { name: 'Новый тест' })).toBeInTheDocument();
    expect(section('Время и ответы')).toBeInTheDocument();
    // Wait for the library first: in a list still empty, the missing p-tactics below would prove
    // nothing.
    await screen.findByText('Как ходит конь?');
    expect(byKey('pick-p-tactics')).toBeNull();
    expect(byKey('pick-p-quiz')).not.toBeNull();
    expect(within(byKey('show-after_finish')).getByRole('radio')).toBeChecked();

    // In Russian 21 takes the singular 'минута', which a plain one-or-many rule would get wrong. A
    // limit of 0 removes the phrase altogether.
    fireEvent.click(within(byKey('timed')).getByRole('switch'));
    fireEvent.change(byKey('time-limit'), { target: { value: '21' } });
    expect(byKey('minutes-phrase')).toHaveTextContent('21 минута');
    fireEvent.change(byKey('time-limit'), { target: { value: '0' } });
    expect(byKey('minutes-phrase')).toBeNull();

    fireEvent.click(byKey('kind-tasks'));
    expect(screen.queryByRole('region', { name: 'Время и ответы' })).toBeNull();
    expect(byKey('pick-p-tactics')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Выдать задание' })).toBeInTheDocument();
  });

  it('refuses a form before sending and keeps it after a refusal', async () => {
    const { server } = renderEditor({}, { 'POST /assignments': { status: 422, json: { detail: 'Выберите группу или учеников' } } });
    // The first two clicks stop at local checks, the empty title and then the empty choice of
    // exercises, so the canned 422 is not reached until the third click.
    fireEvent.click(screen.getByRole('button', { name: 'Выдать задание' }));
    expect(screen.getByText('Укажите название')).toBeInTheDocument();
    fireEvent.change(byKey('assignment-title'), { target: { value: 'Вилки' } });
    fireEvent.click(screen.getByRole('button', { name: 'Выдать задание' }));
    expect(byKey('assignment-error')).toHaveTextContent('Выберите хотя бы одно упражнение');
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);

    fireEvent.click(within(await findKey('pick-q1')).getByRole('checkbox'));
    fireEvent.click(await findKey('group-g1'));
    fireEvent.click(screen.getByRole('button', { name: 'Выдать задание' }));
    await waitFor(() => expect(byKey('assignment-error')).toHaveTextContent('Выберите группу или учеников'));
    expect(byKey('assignment-title')).toHaveValue('Вилки');
    expect(screen.getByRole('button', { name: 'Выдать задание' })).toBeEnabled();
  });

  it.each([
    ['groups', '/groups', 'group-g1'],
    ['exercises', '/exercises', 'pick-q1'],
  ])('a failed list of %s offers "Повторить" in its section, which loads it again; the title stays', async (_, path, key) => {
    // The handler reads this flag when a request is answered, so flipping it later turns the same
    // route from failing to working.
    let fail = true;
    const { server } = renderEditor({});
    const real = path === '/groups' ? { json: [groupSummaryJson()] } : { json: LIBRARY };
    // Replaces the default route after the render but before the test first awaits; the first load
    // has to meet this failure for the retry button to appear.
    server.on('GET', path, () => (fail ? { status: 500, json: { detail: 'Сервер перегружен' } } : real));
    fireEvent.change(byKey('assignment-title'), { target: { value: 'Вилки' } });
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    expect(screen.getByText('Сервер перегружен')).toBeInTheDocument();
    fail = false;
    fireEvent.click(retry);
    await findKey(key);
    expect(byKey('assignment-title')).toHaveValue('Вилки');
    // Two requests in total: the failed one and the one started by the button.
    expect(server.paths().filter((p) => p === `GET ${path}`)).toHaveLength(2);
  });

  it('opens a stored assignment filled, with its exercises locked once pupils have answered', async () => {
    renderEditor({ id: 'a1' }, { 'GET /assignments/a1': { json: assignmentJson({ title: 'Вилки', has_answers: true, exercises: [LIBRARY[0]] }) } });
    expect(await screen.findByRole('heading', { name: 'Изменение: Вилки' })).toBeInTheDocument();
    expect(byKey('assignment-kind')).toBeNull();
    expect(await screen.findByText('Ученики уже отвечали — состав менять нельзя. Для другого состава создайте новый тест.')).toBeInTheDocument();
    await findKey('selected-0');
    // A locked row keeps its text but loses its buttons, so it can be neither moved nor removed.
    expect(within(byKey('selected-0')).queryAllByRole('button')).toEqual([]);
    expect([byKey('inline-new-puzzle'), byKey('pick-q1')]).toEqual([null, null]);
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeInTheDocument();
  });

  it('shows a stored assignment that cannot be read as an error with "Повторить"', async () => {
    // The request succeeds, but a body with nothing but an id cannot be read as an assignment, and
    // that has to end in the same kind of retry view as a failed request.
    const { server } = renderEditor({ id: 'a1' }, { 'GET /assignments/a1': { json: { id: 'a1' } } });
    fireEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Что-то пошло не так')).toBeInTheDocument();
    await waitFor(() => expect(server.paths().filter((p) => p === 'GET /assignments/a1')).toHaveLength(2));
  });
});
