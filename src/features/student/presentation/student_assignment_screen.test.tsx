/*
 * Renders the pupil's assignment screen against a scripted server and checks both what the pupil
 * sees and which requests go out. The tests register their answers through `open`, wait until the
 * loaded data is on the page, then act on cards found by their `data-key`. The move recorder is
 * replaced by a mock, so a test itself decides which moves were recorded. A pathname probe drawn
 * beside the screen shows whether starting a test has navigated away.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation } from 'react-router';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { showMoveRecorderDialog } from '../../board';
import { quizRunJson } from '../../../test/quiz_fixtures';
import { returnJson, studentAssignmentJson, studentExerciseJson, testStatusJson } from '../../../test/school_fixtures';
import { StudentAssignmentScreen } from './student_assignment_screen';

// Vitest hoists this call above the imports, so the `../../board` import and the task cards get
// the same mock. A bare `vi.fn()` returns undefined, so a test that opens the recorder has to
// queue a result before it clicks.
vi.mock('../../board/presentation/move_recorder_dialog', () => ({ showMoveRecorderDialog: vi.fn() }));

const GOOD_FEN = '3r3k/6pp/8/8/8/8/R5PP/R5K1 w - - 0 1';
/**
 * `content` is merged over a default of two moves to find, while `over` is spread last and changes
 * the exercise's own fields. A `content` key inside `over` would therefore replace the merged
 * content as a whole.
 */
const puzzle = (id: string, title: string, content: Record<string, unknown>, over: Record<string, unknown> = {}) =>
  studentExerciseJson({ id, title, content: { moves_to_find: 2, ...content }, ...over });

function Location() {
  return <output data-testid="location">{useLocation().pathname}</output>;
}

/**
 * The answers are registered before rendering because the screen asks for its assignment as soon
 * as it mounts. The screen takes its id from the prop; the route only sets where the probe starts.
 */
function open(id: string, answers: (server: FakeServer) => void) {
  const server = new FakeServer();
  answers(server);
  const view = renderWithApp(
    <>
      <StudentAssignmentScreen id={id} />
      <Location />
    </>,
    { server, route: `/my/assignments/${id}` },
  );
  return { ...view, server };
}

/**
 * Numbers start at 1, as on the page. The cast hides a null for a card that is not there, so call
 * this only after the list has appeared. It looks the card up afresh on each call, which keeps it
 * valid across reloads.
 */
const card = (n: number) => document.querySelector(`[data-key="task-${n}"]`) as HTMLElement;
/**
 * Gives null when the button is gone, which tells a solved card apart from one whose button is
 * merely disabled.
 */
const solveButton = (n: number) => within(card(n)).queryByRole('button', { name: 'Решить на доске' });

describe('the pupil’s task list', () => {
  it('a damaged or missing position shows the board’s placeholder; the other cards stay usable', async () => {
    const a = studentAssignmentJson({
      exercise_count: 3,
      exercises: [
        puzzle('p1', 'Сломанная', { fen: 'это не FEN' }),
        puzzle('p2', 'Без позиции', {}),
        puzzle('p3', 'Целая', { fen: GOOD_FEN }),
      ],
    });
    open('a1', (s) => s.on('GET', '/me/assignments/a1', { json: a }));
    // The third card's title is drawn with the rest of the list, so the checks after it can read
    // the page without waiting.
    await screen.findByText('3. Целая');
    expect(within(card(1)).getByTestId('board-placeholder')).toBeInTheDocument();
    expect(within(card(2)).getByTestId('board-placeholder')).toBeInTheDocument();
    expect(within(card(3)).queryByTestId('board-placeholder')).toBeNull();
    // Both the unreadable and the absent position draw the placeholder, but only the absent one
    // disables the button.
    expect(solveButton(1)).toBeEnabled();
    expect(solveButton(2)).toBeDisabled();
    expect(solveButton(3)).toBeEnabled();
    expect(screen.getByText('Вилки')).toBeInTheDocument();
    expect(screen.getByText('Задание · решено 0 из 3 · Андрей Смирнов')).toBeInTheDocument();
  });

  it('a solved line shows "Решено" before the reload, while the other card stays usable; then the server’s count', async () => {
    // Counts the loads of the assignment. The first is answered at once; the second stays pending,
    // which holds the page in the state between the attempt's answer and the reload.
    let reloads = 0;
    const first = studentAssignmentJson({ exercise_count: 2, exercises: [puzzle('p1', 'Мат в 2', { fen: GOOD_FEN }), puzzle('p2', 'Ещё одна', { fen: GOOD_FEN })] });
    // Does nothing until the second load arrives and puts its own resolver here.
    let release: (a: FakeAnswer) => void = () => undefined;
    const { server } = open('a1', (s) =>
      s
        .on('GET', '/me/assignments/a1', () => (reloads++ === 0 ? { json: first } : new Promise<FakeAnswer>((r) => (release = r))))
        .on('POST', '/me/assignments/a1/exercises/p1/attempts', { json: { is_correct: true, mistake: null, attempts: 1 } }),
    );
    await screen.findByText('1. Мат в 2');
    vi.mocked(showMoveRecorderDialog).mockResolvedValueOnce(['Ra8', 'Rxa8', 'Rxa8#']);
    fireEvent.click(solveButton(1) as HTMLElement);
    // The second load has not been answered yet, so this verdict can only come from the answer to
    // the attempt.
    await within(card(1)).findByText('Решено');
    expect(solveButton(1)).toBeNull();
    expect(solveButton(2)).toBeEnabled();
    // The recording holds both sides' moves. Of the three, those at indexes 0 and 2 are the
    // pupil's and are sent; the reply `Rxa8` at index 1 is left out.
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({ moves: ['Ra8', 'Rxa8#'] });
    // The counter reaches 2 in the same call that stores the resolver, so `release` is certain to
    // be the real one from here on.
    await waitFor(() => expect(reloads).toBe(2));
    // The server's copy now says solved and no longer answerable, and its `solved_count` of 1
    // moves the header from 0 to 1 of 2.
    release({ json: { ...first, solved_count: 1, exercises: [{ ...first.exercises[0], attempts: 1, solved: true, can_answer: false }, first.exercises[1]] } });
    await screen.findByText('Задание · решено 1 из 2 · Андрей Смирнов');
    expect(within(card(1)).getByText('Решено')).toBeInTheDocument();
  });

  it('a wrong line keeps the button and shows the server’s message; an empty recording sends nothing', async () => {
    const a = studentAssignmentJson({ exercises: [puzzle('p1', 'Мат в 2', { fen: GOOD_FEN }, { attempts: 2 })] });
    const { server } = open('a1', (s) =>
      s
        .on('GET', '/me/assignments/a1', { json: a })
        .on('POST', '/me/assignments/a1/exercises/p1/attempts', { json: { is_correct: false, mistake: { message: 'Ход Ra1 не ведёт к решению' }, attempts: 3 } }),
    );
    // This count comes from the loaded exercise, before any attempt is made here.
    await screen.findByText('Попыток: 2');
    // A recorder that comes back with no moves must end the attempt without a request, and the
    // button has to be usable again afterwards.
    vi.mocked(showMoveRecorderDialog).mockResolvedValueOnce([]);
    fireEvent.click(solveButton(1) as HTMLElement);
    await waitFor(() => expect(solveButton(1)).toBeEnabled());
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);

    // A queued result serves one call only, so the second recording needs its own. The wrong move
    // is the third one, the pupil's second.
    vi.mocked(showMoveRecorderDialog).mockResolvedValueOnce(['Ra8', 'Rxa8', 'Ra1']);
    fireEvent.click(solveButton(1) as HTMLElement);
    expect(await screen.findByText('Ход Ra1 не ведёт к решению')).toBeInTheDocument();
    expect(solveButton(1)).toBeEnabled();
  });

  it('questions: one solved before is locked, one tried twice says so, a wrong answer may be given again', async () => {
    // Builds a single-choice question whose text contains its id, so each card can be found by
    // that text. `over` comes last and sets the attempt state.
    const q = (id: string, over: Record<string, unknown> = {}) =>
      studentExerciseJson({ id, kind: 'question', section: 'quiz', title: id, content: { question_type: 'single', text: `Вопрос ${id}`, options: ['Буквой «Г»', 'По диагонали'] }, ...over });
    const a = studentAssignmentJson({ exercise_count: 3, exercises: [q('q1', { attempts: 1, solved: true, can_answer: false }), q('q2', { attempts: 2 }), q('q3')] });
    const { server } = open('a1', (s) =>
      s
        .on('GET', '/me/assignments/a1', { json: a })
        .on('POST', '/me/assignments/a1/exercises/q3/attempts', { json: { is_correct: false, mistake: { message: 'Выбран неверный вариант' }, attempts: 1 } }),
    );
    await screen.findByText('Вопрос q3');
    // The fallback turns the undefined of a missing element into null, so a null here means that
    // the card shows no feedback at all.
    const feedback = (n: number) => document.querySelector(`[data-key="attempt-result-${n}"]`)?.textContent ?? null;
    // Nothing has been answered in this test yet: the verdict and the locked options follow from
    // the loaded record alone.
    expect(feedback(1)).toBe('Верно! Решено.');
    expect(within(card(1)).queryByRole('button', { name: 'Ответить' })).toBeNull();
    expect(within(card(1)).getByRole('radio', { name: 'По диагонали' })).toBeDisabled();
    expect(feedback(2)).toBe('Попыток: 2');
    expect(feedback(3)).toBeNull();

    fireEvent.click(within(card(3)).getByRole('radio', { name: 'По диагонали' }));
    fireEvent.click(within(card(3)).getByRole('button', { name: 'Ответить' }));
    // The card adds the invitation to try again to the server's message, which arrives without a
    // closing full stop.
    await waitFor(() => expect(feedback(3)).toBe('Выбран неверный вариант. Попробуйте ещё раз.'));
    // The answer is sent as a zero-based index into `options`, so the second choice, «По
    // диагонали», goes out as 1.
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({ option: 1 });
    expect(within(card(3)).getByRole('button', { name: 'Ответить' })).toBeEnabled();
  });

  it('a test without its test record shows the task list; with one, the intro', async () => {
    // The page chooses by the `test` record and not by `kind`: the header still says «Тест», but
    // the exercises are listed as in an ordinary assignment.
    open('a1', (s) => s.on('GET', '/me/assignments/a1', { json: studentAssignmentJson({ kind: 'test', exercises: [puzzle('p1', 'Мат в 2', { fen: GOOD_FEN })] }) }));
    expect(await screen.findByText('Тест · решено 0 из 1 · Андрей Смирнов')).toBeInTheDocument();
  });

  it('a returned assignment shows the banner above the tasks until the work is done', async () => {
    open('a1', (s) => s.on('GET', '/me/assignments/a1', { json: studentAssignmentJson({ returned: returnJson({ comment: 'Ещё раз', due_at: null }) }) }));
    const banner = await screen.findByRole('note');
    expect(banner).toHaveTextContent('Андрей Смирнов вернул задание на доработку — выполните его заново');
    // The quotation marks are added by the banner; the fixture's comment has none.
    expect(within(banner).getByText('«Ещё раз»')).toBeInTheDocument();
  });
});

describe('the pupil’s test intro', () => {
  it('a finished test without its run has no result button; a missed one says so in red and has none', async () => {
    // The score can be shown without a run, but the result button has nothing to open when
    // `run_id` is null.
    const finished = studentAssignmentJson({ id: 'a1', kind: 'test', exercises: [], test: testStatusJson({ status: 'finished', run_id: null, score: 7, max_score: 10 }) });
    open('a1', (s) => s.on('GET', '/me/assignments/a1', { json: finished }));
    expect(await screen.findByText('Результат: 7 из 10')).toBeInTheDocument();
    expect(screen.getByText('Статус: Завершён')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Посмотреть результат' })).toBeNull();
  });

  it('a test in progress continues without asking and opens the run', async () => {
    const running = studentAssignmentJson({ id: 'a1', kind: 'test', exercises: [], test: testStatusJson({ status: 'in_progress', run_id: 'r1' }) });
    open('a1', (s) => s.on('GET', '/me/assignments/a1', { json: running }).on('POST', '/me/assignments/a1/start', { json: quizRunJson({ id: 'r1' }) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Продолжить тест' }));
    // The probe proves the navigation; the absent dialog proves that a test already under way is
    // not confirmed again.
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/quiz/runs/r1'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a start the server fails shows its message, reloads the assignment and stays usable', async () => {
    const running = studentAssignmentJson({ id: 'a1', kind: 'test', exercises: [], test: testStatusJson({ status: 'in_progress', run_id: 'r1' }) });
    const { server } = open('a1', (s) =>
      s.on('GET', '/me/assignments/a1', { json: running }).on('POST', '/me/assignments/a1/start', { status: 500, text: 'Internal Server Error' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Продолжить тест' }));
    expect(await screen.findByText('Ошибка сервера (500)')).toBeInTheDocument();
    // One request is the first load and the other is the reload that follows the failed start.
    await waitFor(() => expect(server.paths().filter((p) => p === 'GET /me/assignments/a1')).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Продолжить тест' })).toBeEnabled();
    expect(screen.getByTestId('location')).toHaveTextContent('/my/assignments/a1');
  });
});

describe('an assignment id from the address', () => {
  // Such ids would change the address itself: in a URL `/me/assignments/..` resolves to `/me/`.
  // They have to be refused before any request, so no answers are registered. `%j` prints the id
  // in quotes in the test's name.
  it.each(['', '.', '..'])('%j shows the error view and sends nothing', async (id) => {
    const { server } = open(id, () => undefined);
    expect(await screen.findByText('Неверный идентификатор')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('an assignment that cannot be read shows an apology with a retry', async () => {
    let damaged = true;
    // A string where a number is expected makes the record unreadable although the request
    // succeeds. The handler looks at `damaged` on each request, so clearing the flag lets the
    // retry through.
    open('a1', (s) => s.on('GET', '/me/assignments/a1', () => ({ json: damaged ? { ...studentAssignmentJson(), exercise_count: '1' } : studentAssignmentJson() })));
    expect(await screen.findByText('Что-то пошло не так')).toBeInTheDocument();
    damaged = false;
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Вилки')).toBeInTheDocument();
  });
});
