import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { positionJson } from '../../../test/board_samples';
import { parseSquare } from '../../board';
import { cardJson, solutionJson } from '../../../test/puzzle_fixtures';
import { DEFAULT_PUZZLE_FEN } from '../domain/puzzle_editor_form';
import { puzzleLessonLink } from '../../lessons';
import { PuzzleEditorScreen, type PuzzleEditorScreenProps } from './puzzle_editor_screen';

// Whole pages with a board: the first render of a file pays for the styles, and a busy machine is slow.
vi.setConfig({ testTimeout: 15_000 });

const MATED = '3R2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 1 1';
const OTHER = '4k3/8/8/8/8/8/8/4K2R w K - 0 1';

function LocationProbe() {
  const location = useLocation();
  return <div data-testid="location">{location.pathname + location.search}</div>;
}

/** The position check: any FEN but one starting with "x" is accepted, with the rook's moves. */
function checkPosition(req: FakeRequest): FakeAnswer {
  const fen = (req.body as { fen: string }).fen;
  if (fen.startsWith('x')) return { status: 422, json: { detail: 'Неверная запись FEN' } };
  return { json: positionJson({ fen, legal_moves_uci: ['d1d8', 'd1d7', 'g1f1'] }) };
}

/** A chess server for the default position, where the rook mates on d8. */
function chessServer(): FakeServer {
  return new FakeServer()
    .on('POST', '/chess/position', checkPosition)
    .on('POST', '/chess/game/move', { json: { uci: 'd1d8', san: 'Rd8#', position: positionJson({ fen: MATED, turn: 'black', legal_moves_uci: [] }) } });
}

function editor(props: PuzzleEditorScreenProps, server: FakeServer) {
  return renderWithApp(
    <RouterRoutes>
      <Route path="/editor" element={<PuzzleEditorScreen lessons={puzzleLessonLink} {...props} />} />
      <Route path="*" element={<LocationProbe />} />
    </RouterRoutes>,
    { server, route: '/editor' },
  );
}

const byKey = (key: string) => document.querySelector<HTMLInputElement>(`[data-key="${key}"]`)!;
const fill = (key: string, text: string) => fireEvent.change(byKey(key), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Сохранить задачу' }));
const sent = (server: FakeServer, method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);

function tap(name: string) {
  const surface = within(byKey('editor-board')).getByTestId('board-surface');
  const side = parseFloat(surface.style.width);
  const { file, rank } = parseSquare(name);
  const point = { clientX: (file + 0.5) * (side / 8), clientY: (7.5 - rank) * (side / 8), pointerId: 1, pointerType: 'mouse' };
  fireEvent.pointerDown(surface, { ...point, buttons: 1 });
  fireEvent.pointerUp(surface, { ...point, buttons: 0 });
}

/** Records the mate on the board and adds it as a line. */
async function recordMate() {
  await waitFor(() => expect(byKey('recorded-line')).toHaveTextContent('Сделайте ходы решения на доске'));
  tap('d1');
  tap('d8');
  await waitFor(() => expect(byKey('recorded-line')).toHaveTextContent('1.Лd8#'));
  await userEvent.click(screen.getByRole('button', { name: 'Добавить вариант' }));
  await waitFor(() => expect(byKey('recorded-line')).toHaveTextContent('Сделайте ходы решения на доске'));
}

/** Answers handed out by the test: the call waits until `release` gives its answer. */
function gate() {
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  return {
    handler: () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)),
    release: (i: number, answer: FakeAnswer) => waiting[i]?.(answer),
    count: () => waiting.length,
  };
}

describe('PuzzleEditorScreen, a new puzzle', () => {
  it('checks the default position, records a line and saves it, then opens the puzzle', async () => {
    const server = chessServer().on('POST', '/exercises', { json: { id: 'n 1' } });
    editor({ section: 'tactics' }, server);
    await recordMate();
    expect(server.requests[0]?.body).toEqual({ fen: DEFAULT_PUZZLE_FEN });
    expect(screen.getByText('1.Лd8#')).toBeInTheDocument();
    expect(screen.getByText('Главный вариант')).toBeInTheDocument();
    fill('puzzle-title', ' Мат по восьмой ');
    await save();
    expect(await screen.findByTestId('location')).toHaveTextContent('/puzzles/n%201');
    expect(sent(server, 'POST', '/exercises')[0]?.body).toEqual({
      kind: 'puzzle',
      section: 'tactics',
      title: 'Мат по восьмой',
      fen: DEFAULT_PUZZLE_FEN,
      puzzle_type: 'mate_1',
      lines: [['d1d8']],
      hint: null,
      explanation: null,
    });
    expect(screen.getByText('Задача «Мат по восьмой» сохранена')).toBeInTheDocument();
  });

  it('never creates the puzzle twice when attaching it to the lesson fails once', async () => {
    let attachFails = true;
    const server = chessServer()
      .on('POST', '/exercises', { json: { id: 'p9' } })
      .on('PUT', '/exercises/p9', { json: { id: 'p9' } })
      .on('POST', '/lessons/l1/exercises', () => {
        if (!attachFails) return { status: 404, json: { detail: 'unexpected' } };
        attachFails = false;
        return { status: 503, json: { detail: 'База данных недоступна' } };
      });
    editor({ section: 'tactics', lessonId: 'l1' }, server);
    await recordMate();
    fill('puzzle-title', 'Мат');
    await save();
    expect(await screen.findByText(/^Задача сохранена, но не добавлена к уроку: База данных недоступна/)).toBeInTheDocument();
    server.on('POST', '/lessons/l1/exercises', { json: {} });
    await save();
    expect(await screen.findByTestId('location')).toHaveTextContent('/lessons/l1/edit');
    expect(sent(server, 'POST', '/exercises')).toHaveLength(1);
    expect(sent(server, 'PUT', '/exercises/p9')).toHaveLength(1);
    expect(sent(server, 'POST', '/lessons/l1/exercises')[1]?.body).toEqual({ exercise_id: 'p9' });
  });

  it('says so when the server\'s answer to a new puzzle names no id', async () => {
    const server = chessServer().on('POST', '/exercises', { json: { ok: true } });
    editor({ section: 'puzzles', lessonId: 'l1' }, server);
    await recordMate();
    fill('puzzle-title', 'Мат');
    await save();
    expect(await screen.findByText(/^Сервер сохранил задачу, но в его ответе нет её номера/)).toBeInTheDocument();
    expect(screen.queryByTestId('location')).toBeNull();
    expect(sent(server, 'POST', '/lessons/l1/exercises')).toHaveLength(0);
  });

  it('asks for the check first when the FEN field no longer holds the board\'s position', async () => {
    const server = chessServer();
    editor({ section: 'puzzles' }, server);
    await waitFor(() => expect(byKey('recorded-line')).toBeInTheDocument());
    fill('typed-line', '1.Лd8#');
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    expect(screen.getByText('1.Лd8#')).toBeInTheDocument();
    fill('puzzle-title', 'Мат');
    fill('puzzle-fen', OTHER);
    await save();
    expect(screen.getByText(/^Позиция в поле FEN не совпадает с позицией на доске/)).toBeInTheDocument();
    expect(sent(server, 'POST', '/exercises')).toHaveLength(0);
  });
});

describe('PuzzleEditorScreen, a stored puzzle', () => {
  const stored = () => cardJson({ id: 'a/b', fen: DEFAULT_PUZZLE_FEN, can_edit: true, solution: solutionJson({ lines: [['d1d8']], lines_san: [['Rd8#']] }) });

  it('asks for it by its encoded id, offers "Повторить" after a failure and keeps its lines after the automatic check', async () => {
    let fail = true;
    const server = chessServer().on('GET', '/puzzles/a%2Fb', () => (fail ? { status: 500, json: { detail: 'Сервер занят' } } : { json: stored() }));
    editor({ id: 'a/b', section: 'puzzles' }, server);
    expect(await screen.findByText('Сервер занят')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Сохранить задачу' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(byKey('recorded-line')).toBeInTheDocument());
    expect(byKey('line-0')).toHaveTextContent('1.Лd8#');
    expect(byKey('puzzle-title')).toHaveValue('Мат по последней');
  });

  it('applies only the latest check: a late automatic answer neither replaces the typed FEN nor keeps old lines', async () => {
    const checks = gate();
    const server = chessServer().on('GET', '/puzzles/a%2Fb', { json: stored() }).on('POST', '/chess/position', checks.handler);
    editor({ id: 'a/b', section: 'puzzles' }, server);
    await waitFor(() => expect(checks.count()).toBe(1));
    fill('puzzle-fen', OTHER);
    await userEvent.click(screen.getByRole('button', { name: 'Поставить позицию на доску' }));
    await waitFor(() => expect(checks.count()).toBe(2));
    checks.release(1, { json: positionJson({ fen: OTHER }) });
    await waitFor(() => expect(byKey('recorded-line')).toBeInTheDocument());
    checks.release(0, { json: positionJson({ fen: DEFAULT_PUZZLE_FEN }) });
    await new Promise((r) => setTimeout(r, 20));
    expect(byKey('puzzle-fen')).toHaveValue(OTHER);
    expect(screen.getByText('Вариантов пока нет')).toBeInTheDocument();
  });

  it.each([
    ['at once', false],
    ['after checking the unchanged position again', true],
  ])('after a failed automatic check saves the stored position with its lines %s', async (_name, checkAgain) => {
    let failures = 1;
    const server = chessServer().on('PUT', '/exercises/a%2Fb', { json: {} }).on('GET', '/puzzles/a%2Fb', { json: stored() });
    server.on('POST', '/chess/position', (req) => (failures-- > 0 ? { status: 503, json: { detail: 'Сервер занят' } } : checkPosition(req)));
    editor({ id: 'a/b', section: 'puzzles' }, server);
    expect((await screen.findAllByText('Сервер занят')).length).toBeGreaterThan(0);
    expect(byKey('line-0')).toHaveTextContent('1.Лd8#');
    if (checkAgain) {
      await userEvent.click(screen.getByRole('button', { name: 'Поставить позицию на доску' }));
      await waitFor(() => expect(byKey('recorded-line')).toBeInTheDocument());
      expect(byKey('line-0')).toHaveTextContent('1.Лd8#');
    }
    await save();
    expect(await screen.findByTestId('location')).toHaveTextContent('/puzzles/a%2Fb');
    expect(sent(server, 'PUT', '/exercises/a%2Fb')[0]?.body).toMatchObject({ fen: DEFAULT_PUZZLE_FEN, lines: [['d1d8']] });
  });

  it('updates the puzzle without attaching it anywhere', async () => {
    const server = chessServer().on('GET', '/puzzles/p1', { json: cardJson({ id: 'p1', fen: DEFAULT_PUZZLE_FEN, solution: solutionJson({ lines: [['d1d8']], lines_san: [['Rd8#']] }) }) }).on('PUT', '/exercises/p1', { json: {} });
    editor({ id: 'p1', section: 'puzzles', lessonId: 'l1' }, server);
    await waitFor(() => expect(byKey('recorded-line')).toBeInTheDocument());
    await save();
    expect(await screen.findByTestId('location')).toHaveTextContent('/puzzles/p1');
    expect(sent(server, 'PUT', '/exercises/p1')[0]?.body).toMatchObject({ lines: [['d1d8']], fen: DEFAULT_PUZZLE_FEN, hint: 'Ладья' });
    expect(server.paths()).not.toContain('POST /lessons/l1/exercises');
  });
});
