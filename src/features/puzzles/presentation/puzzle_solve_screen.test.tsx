/*
 * Drives the solving page against a fake server, from starting a solve through hints and giving up
 * to replaying the solution. renderSolve registers an answer for each route and mounts the page in
 * StrictMode; a test replaces the routes it cares about, acts through visible buttons, and checks
 * both the text on screen and how often a route was called. Those counts matter because a repeated
 * request could go unnoticed in the rendered page.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AsyncValue } from '../../../core/providers/async_value';
import { FakeServer, sampleUser, type FakeAnswer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { authControllerProvider, appUserFromJson } from '../../auth';
import type { UserRole } from '../../../core/accounts/user_role';
import { gameJson } from '../../../test/board_samples';
import { cardJson, solutionJson, solveJson, studentResultJson } from '../../../test/puzzle_fixtures';
import { PuzzleSolveScreen } from './puzzle_solve_screen';

/**
 * A finished solve with a two-move solution. It serves as the answer to giving up, and also as the
 * answer to starting, for tests that need the ended page at once.
 */
const ENDED = solveJson({ status: 'gave_up', solution: solutionJson({ lines: [['e2e4', 'e7e5']], lines_san: [['e4', 'e5']] }) });

/**
 * The cast on backPath widens its type: from a bare null, TypeScript would not accept a string
 * there. Replacement routes go in through setup, which runs after the defaults and before
 * rendering.
 */
function renderSolve(role: UserRole, { backPath = null as string | null, setup = (_s: FakeServer) => {} } = {}) {
  const server = new FakeServer();
  server.on('GET', '/puzzles/p1', { json: cardJson({ can_edit: true, solution: solutionJson() }) });
  server.on('POST', '/puzzles/p1/solves', { json: solveJson() });
  server.on('GET', '/puzzles/p1/results', { json: [studentResultJson()] });
  server.on('POST', '/puzzle-solves/s1/hint', { json: solveJson({ hint_used: true, hint_text: null, hint_square: 'a1' }) });
  server.on('POST', '/puzzle-solves/s1/give-up', { json: ENDED });
  server.on('POST', '/chess/game', { json: gameJson() });
  setup(server);
  const user = appUserFromJson(sampleUser({ role }));
  // StrictMode runs effects twice on mounting in development, which is the double mount that the
  // first test relies on.
  const view = renderWithApp(
    <StrictMode>
      <PuzzleSolveScreen id="p1" backPath={backPath} />
    </StrictMode>,
    { server, overrides: [[authControllerProvider, AsyncValue.data(user)]] },
  );
  // Counts exact matches of method and path, so a request to a longer path isn't included.
  const count = (path: string) => server.paths().filter((p) => p === path).length;
  return { ...view, server, count };
}

/**
 * Waits for the dialog to appear, and looks it up afresh on each call because a reopened dialog
 * may be a new element.
 */
const dialog = () => screen.findByRole('dialog');

describe('PuzzleSolveScreen', () => {
  it('starts exactly one solve, even when mounted twice', async () => {
    const { count } = renderSolve('student');
    await screen.findByText('Мат по последней');
    expect(count('POST /puzzles/p1/solves')).toBe(1);
  });

  it('a pupil never sees the staff section nor asks for results', async () => {
    const { count } = renderSolve('student');
    await screen.findByText('Мат по последней');
    // Meaningful only after the title has appeared; before that, the section would be missing for
    // staff too.
    expect(screen.queryByText('Для тренера')).toBeNull();
    expect(count('GET /puzzles/p1/results')).toBe(0);
  });

  // The fixture sets can_edit for both roles, so the difference in the button comes from the role
  // alone.
  it.each([
    ['admin', false],
    ['coach', true],
  ] as const)('a %s sees the pupils’ results; "Изменить" only where the editor admits him (%s)', async (role, edit) => {
    renderSolve(role);
    expect(await screen.findByText('Маша Иванова')).toBeInTheDocument();
    expect(screen.getByText('Решена · 1:01 · ошибок 1 · попыток 2')).toBeInTheDocument();
    expect(screen.getByText('Подсказка: Ладья')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Изменить' }) !== null).toBe(edit);
  });

  // The fixture has a square and no hint text, so the general sentence about the frame is
  // expected.
  it('the hint frames the square: the button turns "Подсказка показана" and the row says "С подсказкой"', async () => {
    renderSolve('student');
    fireEvent.click(await screen.findByRole('button', { name: 'Подсказка' }));
    expect(await screen.findByRole('button', { name: 'Подсказка показана' })).toBeDisabled();
    expect(screen.getByText('Фигура, которой нужно ходить, выделена на доске рамкой.')).toBeInTheDocument();
    expect(screen.getByText('С подсказкой')).toBeInTheDocument();
  });

  it('a refused hint shows the server’s message and leaves the button usable', async () => {
    // The refusal must not use up the hint: the button keeps its first label and stays enabled.
    renderSolve('student', { setup: (s) => s.on('POST', '/puzzle-solves/s1/hint', { status: 409, json: { detail: 'Подсказки нет' } }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Подсказка' }));
    expect(await screen.findByText('Подсказки нет')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Подсказка' })).toBeEnabled();
  });

  it('cancelling the give-up sends nothing; confirming it shows the solution', async () => {
    const { count } = renderSolve('student');
    fireEvent.click(await screen.findByRole('button', { name: 'Показать решение' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked once the dialog has closed, when the cancelled choice has taken effect.
    expect(count('POST /puzzle-solves/s1/give-up')).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Показать решение' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Показать' }));
    expect(await screen.findByText('Решение показано')).toBeInTheDocument();
    expect(screen.getByText('1.e4 e5')).toBeInTheDocument();
    expect(count('POST /puzzle-solves/s1/give-up')).toBe(1);
  });

  it('replays the main line: pressed twice it asks once, and steps from the start position', async () => {
    // The solve arrives already ended, so the replay button is there without giving up first.
    const { count } = renderSolve('student', { setup: (s) => s.on('POST', '/puzzles/p1/solves', { json: ENDED }) });
    const show = await screen.findByRole('button', { name: 'Разобрать на доске' });
    // Both clicks come without an await between them, so the second one falls while the first
    // request is still open.
    fireEvent.click(show);
    fireEvent.click(show);
    expect(await screen.findByText('Начальная позиция')).toBeInTheDocument();
    expect(count('POST /chess/game')).toBe(1);
    expect(screen.getByRole('button', { name: 'В начало' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ход назад' })).toBeDisabled();
    // Two steps reach the end of the game that the server returned, and the forward button must
    // then be disabled.
    fireEvent.click(screen.getByRole('button', { name: 'Ход вперёд' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ход вперёд' }));
    expect(screen.getByRole('button', { name: 'Ход вперёд' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть разбор' }));
    expect(screen.getByRole('button', { name: 'Разобрать на доске' })).toBeEnabled();
  });

  it('drops a line that arrives after "Решить ещё раз"', async () => {
    // Holds the resolver of the pending answer. It starts as an empty function and is replaced
    // when the request arrives, so the test decides when the server replies.
    let release: (a: FakeAnswer) => void = () => {};
    const { count } = renderSolve('student', {
      setup: (s) => {
        s.on('POST', '/puzzles/p1/solves', { json: ENDED });
        s.on('POST', '/chess/game', () => new Promise<FakeAnswer>((r) => (release = r)));
      },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Разобрать на доске' }));
    // Ensures that the request has been made and release holds the real resolver; released
    // earlier, the answer would never come.
    await waitFor(() => expect(count('POST /chess/game')).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Решить ещё раз' }));
    // The old line arrives after the restart was pressed; act lets the resulting updates settle
    // before the checks.
    await act(async () => release({ json: gameJson() }));
    await waitFor(() => expect(count('POST /puzzles/p1/solves')).toBe(2));
    // An enabled button shows that the new session isn't left waiting for the old line, and the
    // missing start position shows that the late answer opened no replay.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Разобрать на доске' })).toBeEnabled());
    expect(screen.queryByText('Начальная позиция')).toBeNull();
  });

  // Only a lesson path is followed. Another path of the app is treated like no path, and the
  // button then leads to all puzzles.
  it.each([
    ['/tactics/12', 'К уроку'],
    ['/admin/users', 'Все задачи'],
    [null, 'Все задачи'],
  ])('with the back path %j offers "%s"', async (backPath, label) => {
    renderSolve('student', { backPath });
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
  });
});
