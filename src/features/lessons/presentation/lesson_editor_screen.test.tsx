/*
 * Drives the lesson editor through the rendered app against a fake server: creating, loading,
 * recording moves, picking a puzzle and deleting. Each test registers the replies it needs, opens
 * a route with `editorAt`, acts as a user would and then checks the screen, the requests sent or
 * the address reached. Leaving the editor is seen through a catch-all route that prints the
 * location, so waiting for that text also waits for the save or deletion to finish.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { FakeServer, type FakeRequest } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { AFTER_E4, positionJson } from '../../../test/board_samples';
import { parseSquare, standardStartFen } from '../../board';
import { cardJson } from '../../../test/puzzle_fixtures';
import { LessonEditorScreen } from './lesson_editor_screen';

/**
 * Stands in for every page outside the editor and prints path and query, which lets a test compare
 * the address without rendering the real page.
 */
function LocationProbe() {
  const location = useLocation();
  return <div data-testid="location">{location.pathname + location.search}</div>;
}

/**
 * A stored lesson as the server sends it, in snake case; `over` replaces whole top-level fields,
 * so passing `content` drops the default theory block.
 */
function lessonJson(over: Record<string, unknown> = {}) {
  return {
    id: 'l1',
    section: 'tactics',
    title: 'Вилка',
    summary: 'Двойной удар',
    position: 3,
    is_published: true,
    exercise_count: 1,
    solved_count: 0,
    content: { theory: [{ heading: 'Идея', text: 'Конь бьёт две фигуры.' }], examples: [], opening: null },
    exercises: [cardJson({ id: 'p1', title: 'Вилка конём' })],
    author: null,
    updated_by: null,
    can_edit: true,
    can_delete: true,
    ...over,
  };
}

const exercise = (id: string, title: string, kind = 'puzzle') => ({ id, kind, section: 'tactics', title, content: {}, in_practice: false, author: null });

function editorAt(route: string, server: FakeServer) {
  // The screen takes its section or id as props, so they are cut from the route by hand.
  // `/lessons/a%2Fb/edit` splits into "", "lessons", "a%2Fb", "edit", and the third part decodes
  // to "a/b".
  const props = route.startsWith('/lessons/new') ? { section: new URLSearchParams(route.split('?')[1]).get('section') ?? undefined } : { id: route.split('/')[2] ? decodeURIComponent(route.split('/')[2] ?? '') : undefined };
  return renderWithApp(
    <RouterRoutes>
      <Route path="/lessons/new" element={<LessonEditorScreen {...props} />} />
      <Route path="/lessons/:id/edit" element={<LessonEditorScreen {...props} />} />
      <Route path="*" element={<LocationProbe />} />
    </RouterRoutes>,
    { server, route },
  );
}

/**
 * Taps the centre of a square, with rank 8 at the top. On a board 400 pixels wide a square takes
 * 50, so e4 (file 4, rank 3 from zero) is hit at 225, 225 and e2 at 225, 325. The points fit only
 * a surface that starts at the window's corner and shows White at the bottom.
 */
function tapSquare(surface: HTMLElement, name: string) {
  const side = parseFloat(surface.style.width);
  const { file, rank } = parseSquare(name);
  const point = { clientX: (file + 0.5) * (side / 8), clientY: (7.5 - rank) * (side / 8), pointerId: 1, pointerType: 'mouse' };
  fireEvent.pointerDown(surface, { ...point, buttons: 1 });
  fireEvent.pointerUp(surface, { ...point, buttons: 0 });
}

/**
 * Finds any element by its `data-key`, the record button included, despite the input type. The `!`
 * only quiets the compiler: a missing element is still null.
 */
const input = (key: string) => document.querySelector<HTMLInputElement>(`[data-key="${key}"]`)!;
/**
 * Sends one change event with the whole text, replacing what the field held.
 */
const fill = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });
/**
 * Everything but GET counts, so board requests sent by POST would be included too.
 */
const writes = (server: FakeServer): FakeRequest[] => server.requests.filter((r) => r.method !== 'GET');
const location = () => screen.findByTestId('location');

/**
 * Returns once the stored title is in its field, so a test doesn't act on a form that is still
 * loading. It fits only lessons titled "Вилка".
 */
async function loaded(server: FakeServer, id = 'l1') {
  editorAt(`/lessons/${encodeURIComponent(id)}/edit`, server);
  await screen.findByDisplayValue('Вилка');
}

describe('LessonEditorScreen, a new lesson', () => {
  // An unknown section falls back to tactics, and only the openings section shows the opening's
  // fields.
  it.each([
    ['openings', 'Дебюты', true],
    ['nonsense', 'Тактика', false],
  ])('opens for the section %j as %s, with one empty theory block and no new puzzle yet', async (section, title, opening) => {
    editorAt(`/lessons/new?section=${section}`, new FakeServer());
    expect(screen.getByRole('heading', { name: 'Новый урок' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Раздел' })).toHaveTextContent(title);
    expect(screen.queryByLabelText('Начальная позиция (FEN)') !== null).toBe(opening);
    if (opening) expect(screen.getByLabelText('Начальная позиция (FEN)')).toHaveValue(standardStartFen);
    expect(screen.getAllByLabelText('Текст')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Новая задача' })).toBeNull();
    expect(screen.getByText('Сохраните урок, чтобы создать для него новую задачу на доске.')).toBeInTheDocument();
  });

  it('creates the lesson once however often save is pressed, then shows its page', async () => {
    // The reply echoes the title it received, so the final message shows what was sent. The space
    // in the id makes the encoding of the lesson's path visible.
    const server = new FakeServer().on('POST', '/lessons', (req) => ({ json: lessonJson({ id: 'n 1', section: 'openings', title: (req.body as { title: string }).title }) }));
    editorAt('/lessons/new?section=openings', server);
    fill('lesson-title-field', ' Русская партия ');
    fill('opening-moves', '1.e4 e5 2.Кf3 Кf6');
    fill('theory-text-0', 'Симметрия');
    const save = screen.getByRole('button', { name: 'Сохранить урок' });
    // Two clicks in quick succession; the single write below shows that the second one sends
    // nothing.
    await userEvent.dblClick(save);
    expect(await location()).toHaveTextContent('/openings/n%201');
    expect(writes(server)).toHaveLength(1);
    // The title arrives trimmed, the empty heading becomes null and the Russian "Кf3" is sent as
    // "Nf3" without move numbers. Position 100 and the published flag were never entered, so they
    // are the new lesson's defaults.
    expect(writes(server)[0]?.body).toMatchObject({
      section: 'openings',
      title: 'Русская партия',
      position: 100,
      is_published: true,
      content: { theory: [{ heading: null, text: 'Симметрия' }], examples: [], opening: { fen: standardStartFen, moves: ['e4', 'e5', 'Nf3', 'Nf6'], variations: [] } },
      exercise_ids: [],
    });
    expect(screen.getByText('Урок «Русская партия» сохранён')).toBeInTheDocument();
  });
});

describe('LessonEditorScreen, recording moves', () => {
  it('records a variation from the opening\'s position into its own field', async () => {
    // The position reply repeats the FEN it was asked for, while the move reply is fixed to e4,
    // whatever was tapped.
    const server = new FakeServer()
      .on('POST', '/chess/position', (req) => ({ json: positionJson({ fen: (req.body as { fen: string }).fen }) }))
      .on('POST', '/chess/game/move', { json: { uci: 'e2e4', san: 'e4', position: positionJson({ fen: AFTER_E4, turn: 'black' }) } });
    editorAt('/lessons/new?section=openings', server);
    await userEvent.click(screen.getByRole('button', { name: 'Вариант' }));
    await userEvent.click(input('variation-moves-0-record'));
    const recorder = await screen.findByRole('dialog', { name: 'Запись ходов на доске' });
    const surface = await within(recorder).findByTestId('board-surface');
    for (const square of ['e2', 'e4']) tapSquare(surface, square);
    // Waits for the server's answer to appear as a move before pressing "Готово"; otherwise the
    // dialog could close with nothing recorded.
    await within(recorder).findByText('1.e4');
    await userEvent.click(within(recorder).getByRole('button', { name: 'Готово' }));
    await waitFor(() => expect(input('variation-moves-0')).toHaveValue('1.e4'));
    // The main line stays empty, so the recording went by its target; the first request shows that
    // it started from the opening's FEN.
    expect(input('opening-moves')).toHaveValue('');
    expect(server.requests[0]?.body).toEqual({ fen: standardStartFen });
  });
});

describe('LessonEditorScreen, a stored lesson', () => {
  it('asks for the lesson by its encoded id, offers "Повторить" after a failure and no save meanwhile', async () => {
    // The handler reads this flag at each request, so flipping it makes the retry succeed on the
    // same server.
    let fail = true;
    const server = new FakeServer().on('GET', '/lessons/a%2Fb', () =>
      fail ? { status: 500, json: { detail: 'Сервер занят' } } : { json: lessonJson({ id: 'a/b' }) },
    );
    editorAt('/lessons/a%2Fb/edit', server);
    expect(await screen.findByText('Сервер занят')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Сохранить урок' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByDisplayValue('Вилка')).toBeInTheDocument();
    // Exactly two requests: one failed load and one retry, both with the slash in the id still
    // encoded.
    expect(server.paths()).toEqual(['GET /lessons/a%2Fb', 'GET /lessons/a%2Fb']);
  });

  it('offers only library puzzles the lesson lacks and adds the picked one at the end', async () => {
    // The lesson already holds p1 and q1 is a question, which leaves p2 as the only puzzle to
    // offer.
    const server = new FakeServer()
      .on('GET', '/lessons/l1', { json: lessonJson() })
      .on('GET', '/exercises', { json: [exercise('p1', 'Вилка конём'), exercise('q1', 'Что такое вилка?', 'question'), exercise('p2', 'Связка')] })
      .on('PUT', '/lessons/l1', { json: lessonJson() });
    await loaded(server);
    await userEvent.click(screen.getByRole('button', { name: 'Добавить задачу' }));
    const picker = await screen.findByRole('dialog', { name: 'Добавить задачу' });
    // Waiting for the offered puzzle first gives the absence checks below their meaning; before
    // the library arrives they would pass on an empty list.
    await within(picker).findByText('Связка');
    expect(within(picker).queryByText('Вилка конём')).toBeNull();
    expect(within(picker).queryByText('Что такое вилка?')).toBeNull();
    await userEvent.click(within(picker).getByText('Связка'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить урок' }));
    // The request is read only after the editor has been left, when the save has been answered.
    await location();
    expect(writes(server)[0]?.body).toMatchObject({ exercise_ids: ['p1', 'p2'] });
  });

  it('deletes after the confirmation and goes to the section chosen last', async () => {
    const server = new FakeServer().on('GET', '/lessons/l1', { json: lessonJson() }).on('DELETE', '/lessons/l1', { json: {} });
    await loaded(server);
    // The section is changed but not saved. The request list at the end has no PUT, so the page
    // reached follows the form's choice, not the stored "tactics".
    await userEvent.click(screen.getByRole('combobox', { name: 'Раздел' }));
    await userEvent.click(screen.getByRole('option', { name: 'Эндшпиль' }));
    await userEvent.click(screen.getByRole('button', { name: 'Удалить урок' }));
    const confirm = await screen.findByRole('dialog', { name: 'Удалить урок «Вилка»?' });
    // The theory block's controls have a button named "Удалить" as well, so the search stays
    // within the dialog.
    await userEvent.click(within(confirm).getByRole('button', { name: 'Удалить' }));
    // The anchored pattern demands the whole path; a plain string would also match a longer
    // address such as "/endgame/l1".
    expect(await location()).toHaveTextContent(/^\/endgame$/);
    expect(server.paths()).toEqual(['GET /lessons/l1', 'DELETE /lessons/l1']);
  });
});
