/*
 * Tests a whole lesson page against a fake server that answers both the lesson request and the
 * chess replay. FULL is a lesson with every kind of block, two of its examples broken on purpose,
 * while the bare sample covers a lesson with only a header. The lesson and the replay arrive in
 * separate answers, so tests wait for lesson text first and wait again for anything that depends
 * on moves.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser, type FakeRequest } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { authControllerProvider, appUserFromJson } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { positionJson } from '../../../test/board_samples';
import { standardStartFen } from '../../board';
import { cardJson } from '../../../test/puzzle_fixtures';
import { LessonScreen } from './lesson_screen';
import { lessonDetailJson } from '../../../test/lesson_samples';

/**
 * The main line has three moves and each variation two, so the move counter alone tells which line
 * is shown. The second variation leaves out moves_san and text, which keeps those fields optional.
 */
const OPENING = {
  fen: standardStartFen,
  moves: ['e4', 'e5', 'Nf3'],
  moves_san: ['e4', 'e5', 'Nf3'],
  variations: [
    { name: 'Сицилианская защита', moves: ['e4', 'c5'], moves_san: ['e4', 'c5'], text: 'Чёрные сразу борются за поле d4.' },
    { name: 'Французская защита', moves: ['e4', 'e6'] },
  ],
};

/**
 * The first example has an unreadable position, the second a good position with a square that
 * doesn't exist, and the third is sound. can_edit is true, so a missing edit button can only come
 * from the user's role. One of two exercises is solved, which the practice summary must report.
 */
const FULL = lessonDetailJson({
  is_published: false,
  can_edit: true,
  updated_by: { id: 'c1', username: 'coach', full_name: 'Андрей Смирнов', role: 'coach' },
  content: {
    opening: OPENING,
    theory: [{ heading: 'Идея', text: 'Фигура нападает сразу на две цели.' }, { text: 'Ищите незащищённые фигуры.' }],
    examples: [
      { title: 'Сломанная позиция', fen: 'это не FEN', moves: ['e2e4'], highlight: ['e4'], text: 'Текст под сломанной позицией.' },
      { title: 'Поля не читаются', fen: standardStartFen, highlight: ['z9'], text: 'Текст под неверными полями.' },
      { title: 'Конь бьёт', fen: standardStartFen, moves: ['g1f3'], moves_san: ['Nf3'], text: 'Конь нападает.' },
    ],
  },
  exercise_count: 2,
  solved_count: 1,
  exercises: [cardJson({ id: 'p1', title: 'Вилка конём' }), cardJson({ id: 'p2', title: 'Королевская вилка' })],
});

/** The chess server's replay: one ply per move asked for, all on the start position. */
function replay(req: FakeRequest) {
  const body = req.body as { start_fen: string; moves: string[] };
  // Only the exact start position is accepted; any other text is refused, which is how the broken
  // example gets its error message.
  if (body.start_fen !== standardStartFen) return { status: 422, json: { detail: 'Неверная позиция FEN' } };
  // There is one position more than there are plies, because the start counts too: three moves
  // give four positions, and the counter runs from 0 to 3. The uci is the same for every ply, so
  // tests may rely on the move text and the count but not on the board.
  return {
    json: {
      start_fen: body.start_fen,
      plies: body.moves.map((m) => ({ uci: 'e2e4', san: m })),
      positions: [positionJson(), ...body.moves.map(() => positionJson())],
    },
  };
}

/**
 * Makes the router's current address readable as text after a click.
 */
function Location() {
  const { pathname, search } = useLocation();
  return <output data-testid="location">{pathname + search}</output>;
}

/**
 * The default role is a student, so tests about editing have to name theirs.
 */
function renderLesson(lesson: unknown, role: UserRole | null = 'student') {
  const server = new FakeServer();
  // An object with a status is a ready response; anything else is wrapped as a body. The checks
  // before it are needed because the in operator throws on null and on plain values.
  server.on('GET', '/lessons/l1', lesson && typeof lesson === 'object' && 'status' in lesson ? (lesson as { status: number }) : { json: lesson });
  // Registered as a function, so the answer is built from the moves each board asks for.
  server.on('POST', '/chess/game', replay);
  const user = role === null ? null : appUserFromJson(sampleUser({ role }));
  const view = renderWithApp(
    <>
      <LessonScreen id="l1" />
      <Location />
    </>,
    { server, overrides: [[authControllerProvider, AsyncValue.data(user)]] },
  );
  return { ...view, server };
}

/**
 * Finds an example by its accessible name, which keeps later queries inside that one frame.
 */
const example = (title: string) => screen.getByRole('region', { name: `Пример: ${title}` });
const opening = () => screen.getByRole('region', { name: 'Дебют на доске' });

describe('LessonScreen', () => {
  it('an example whose position or squares cannot be read shows a placeholder in its own frame; the rest stays readable', async () => {
    renderLesson(FULL);
    await screen.findByText('Фигура нападает сразу на две цели.');
    // Two different faults, a bad position and a bad square, must end in the same placeholder.
    for (const title of ['Сломанная позиция', 'Поля не читаются']) {
      expect(within(example(title)).getByTestId('board-placeholder')).toBeInTheDocument();
    }
    // The text under a board has to survive the board's failure.
    expect(within(example('Сломанная позиция')).getByText('Текст под сломанной позицией.')).toBeInTheDocument();
    expect(within(example('Поля не читаются')).getByText('Текст под неверными полями.')).toBeInTheDocument();
    expect(within(example('Конь бьёт')).queryByTestId('board-placeholder')).toBeNull();
    expect(within(opening()).queryByTestId('board-placeholder')).toBeNull();
    // Counts over the whole page, so a placeholder outside the two broken examples would fail the
    // test.
    expect(screen.getAllByTestId('board-placeholder')).toHaveLength(2);
    expect(screen.getByText('Ищите незащищённые фигуры.')).toBeInTheDocument();
    expect(screen.getByText('Вилка конём')).toBeInTheDocument();
    // Awaited because it comes from the replay's answer and not from the lesson itself.
    expect(await within(example('Сломанная позиция')).findByText('Неверная позиция FEN')).toBeInTheDocument();
  });

  it('heads the lesson with its draft mark, the last editor and, for a coach, the edit button', async () => {
    renderLesson(FULL, 'coach');
    expect(await screen.findByRole('heading', { name: 'Вилка' })).toBeInTheDocument();
    expect(screen.getByText('Черновик')).toBeInTheDocument();
    expect(screen.getByText('Одна фигура нападает на две')).toBeInTheDocument();
    expect(screen.getByText('Последние правки: Андрей Смирнов')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Изменить урок' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/lessons/l1/edit');
  });

  it.each(['admin', 'student'] as const)('gives no edit button to %s, even when the server allows editing', async (role) => {
    // Uses the lesson whose can_edit is true, so this proves that the server's permission is not
    // enough without the right role.
    renderLesson(FULL, role);
    await screen.findByRole('heading', { name: 'Вилка' });
    expect(screen.queryByRole('button', { name: 'Изменить урок' })).toBeNull();
  });

  it('shows a chosen variation from the opening’s start at 0, and the main line again at 0', async () => {
    renderLesson(FULL);
    await screen.findByText('Дебют на доске');
    const card = within(opening());
    // Looks the element up on every call, so it reads the current count even if the viewer has
    // been redrawn.
    const counter = () => opening().querySelector('[data-key="viewer-counter"]')?.textContent;
    const forward = () => card.getByRole('button', { name: 'Ход вперёд' });
    // Clicking a disabled button does nothing in React, so the test waits until the moves have
    // arrived.
    await waitFor(() => expect(forward()).toBeEnabled());
    expect(counter()).toBe('0 / 3');
    fireEvent.click(forward());
    expect(counter()).toBe('1 / 3');

    // Chosen while the counter stands at 1, so "0 / 2" shows both the new line and the return to
    // its start.
    fireEvent.click(card.getByRole('button', { name: 'Сицилианская защита' }));
    expect(counter()).toBe('0 / 2');
    expect(card.getByText('Чёрные сразу борются за поле d4.')).toBeInTheDocument();
    expect(card.getByText('c5')).toBeInTheDocument();
    // A second click on the chosen variation must keep it pressed: the buttons choose a line and
    // do not toggle.
    fireEvent.click(card.getByRole('button', { name: 'Сицилианская защита' }));
    expect(card.getByRole('button', { name: 'Сицилианская защита' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(card.getByRole('button', { name: 'Главный вариант' }));
    // Coming back to the main line restores its three moves and removes the variation's text.
    expect(counter()).toBe('0 / 3');
    expect(card.queryByText('Чёрные сразу борются за поле d4.')).toBeNull();
  });

  it('opens a practice puzzle with the lesson page as its way back', async () => {
    renderLesson(FULL);
    expect(await screen.findByText('Решено 1 из 2. Каждый ход проверяет сервер школы.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Королевская вилка'));
    // The return path is encoded as one query value: "/tactics/l1" becomes "%2Ftactics%2Fl1". It
    // is built from the lesson's section and id, not from the current address.
    expect(screen.getByTestId('location')).toHaveTextContent('/puzzles/p2?lesson=l1&back=%2Ftactics%2Fl1');
  });

  it('a lesson with nothing but its header says there are no tasks yet', async () => {
    const { server } = renderLesson(lessonDetailJson());
    expect(await screen.findByText('Заданий пока нет.')).toBeInTheDocument();
    expect(screen.queryByText('Теория')).toBeNull();
    expect(screen.queryByText('Дебют на доске')).toBeNull();
    expect(screen.queryByRole('region', { name: /^Пример/ })).toBeNull();
    expect(screen.queryByText('Черновик')).toBeNull();
    // The exact list shows that a lesson without boards sends no replay request.
    expect(server.paths()).toEqual(['GET /lessons/l1']);
  });

  it('stays on the server’s refusal of a lesson, with a retry', async () => {
    renderLesson({ status: 404, json: { detail: 'Урок не найден' } });
    // The text comes from the response's detail field, so the page must show the server's own
    // words.
    expect(await screen.findByText('Урок не найден')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeInTheDocument();
  });
});
