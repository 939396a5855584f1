/*
 * Drives the whole editor screen against a fake server, once for a new puzzle and once for a
 * stored one. The helpers set up the server's answers, mount the screen beside a catch-all route
 * that prints the location, and play moves by pointer on the board. Steps wait for the
 * recorded-line text to change, as position checks and moves are answered asynchronously. The
 * tests then compare the requests sent and the texts shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes as RouterRoutes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { positionJson } from '../../../test/board_samples';
import { parseSquare } from '../../board';
import { cardJson, solutionJson } from '../../../test/puzzle_fixtures';
import { DEFAULT_PUZZLE_FEN } from '../domain/puzzle_editor_form';
import { puzzleLessonLink } from '../../lessons';
import { PuzzleEditorScreen, type PuzzleEditorScreenProps } from './puzzle_editor_screen';

/**
 * The position after the rook reaches d8: black is to move, and the king on g8 is shut in by its
 * own pawns.
 */
const MATED = '3R2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 1 1';

/**
 * Mounted on the catch-all route, so it appears only once the screen has navigated away from
 * /editor.
 */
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
  // The move answer is fixed whatever is posted, so these tests can play only d1 to d8.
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

/**
 * The assertion hides a null from the types only; a missing element still gives null, which is why
 * callers wait for it.
 */
const byKey = (key: string) => document.querySelector<HTMLInputElement>(`[data-key="${key}"]`)!;
const fill = (key: string, text: string) => fireEvent.change(byKey(key), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Сохранить задачу' }));
const sent = (server: FakeServer, method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path);

function tap(name: string) {
  // jsdom does no layout, so the board's size is read from its inline width, not from a measured
  // rectangle.
  const surface = within(byKey('editor-board')).getByTestId('board-surface');
  const side = parseFloat(surface.style.width);
  const { file, rank } = parseSquare(name);
  // Aims at the middle of a square, with rank 0 at the bottom. On a board 400 wide, d1 (file 3,
  // rank 0) gives x 175 and y 375.
  const point = { clientX: (file + 0.5) * (side / 8), clientY: (7.5 - rank) * (side / 8), pointerId: 1, pointerType: 'mouse' };
  fireEvent.pointerDown(surface, { ...point, buttons: 1 });
  fireEvent.pointerUp(surface, { ...point, buttons: 0 });
}

/** Records the mate on the board and adds it as a line. */
async function recordMate() {
  // The board and this prompt exist only after the position is accepted, so tapping earlier would
  // find no surface.
  await waitFor(() => expect(byKey('recorded-line')).toHaveTextContent('Сделайте ходы решения на доске'));
  tap('d1');
  tap('d8');
  await waitFor(() => expect(byKey('recorded-line')).toHaveTextContent('1.Лd8#'));
  await userEvent.click(screen.getByRole('button', { name: 'Добавить вариант' }));
  // The prompt coming back shows that adding the line also cleared the recording.
  await waitFor(() => expect(byKey('recorded-line')).toHaveTextContent('Сделайте ходы решения на доске'));
}

describe('PuzzleEditorScreen, a new puzzle', () => {
  it('checks the default position, records a line and saves it, then opens the puzzle', async () => {
    // The space in the id makes the later location check prove that the id is encoded in the path.
    const server = chessServer().on('POST', '/exercises', { json: { id: 'n 1' } });
    editor({ section: 'tactics' }, server);
    await recordMate();
    expect(server.requests[0]?.body).toEqual({ fen: DEFAULT_PUZZLE_FEN });
    // The recorder is back at its prompt by now, so this text can only come from the list of
    // lines.
    expect(screen.getByText('1.Лd8#')).toBeInTheDocument();
    expect(screen.getByText('Главный вариант')).toBeInTheDocument();
    fill('puzzle-title', ' Мат по восьмой ');
    await save();
    expect(await screen.findByTestId('location')).toHaveTextContent('/puzzles/n%201');
    // Lines are sent as UCI although SAN is shown, the title loses its outer spaces, and untouched
    // optional fields go as null.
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
});

describe('PuzzleEditorScreen, a stored puzzle', () => {
  const stored = () => cardJson({ id: 'a/b', fen: DEFAULT_PUZZLE_FEN, can_edit: true, solution: solutionJson({ lines: [['d1d8']], lines_san: [['Rd8#']] }) });

  it('asks for it by its encoded id, offers "Повторить" after a failure and keeps its lines after the automatic check', async () => {
    // Read on each request, so flipping it later makes the retry succeed on the same server.
    let fail = true;
    const server = chessServer().on('GET', '/puzzles/a%2Fb', () => (fail ? { status: 500, json: { detail: 'Сервер занят' } } : { json: stored() }));
    editor({ id: 'a/b', section: 'puzzles' }, server);
    expect(await screen.findByText('Сервер занят')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Сохранить задачу' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The board column appears only after the automatic check has passed, so the next assertion
    // covers the lines as they stand after it.
    await waitFor(() => expect(byKey('recorded-line')).toBeInTheDocument());
    expect(byKey('line-0')).toHaveTextContent('1.Лd8#');
    expect(byKey('puzzle-title')).toHaveValue('Мат по последней');
  });
});
