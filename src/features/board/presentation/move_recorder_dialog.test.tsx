/*
 * Plays moves into the recorder dialog with pointer events and checks what its promise gives back.
 * A fake server answers the start position and each move; open renders the app and shows the
 * dialog over it, tap and play drive the board, and movesText and pieceOn read the outcome from
 * the DOM. The board takes no input while a move is with the server, so a test has to wait for one
 * move to settle before it taps the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fake_server';
import { renderWithApp } from '../../../test/render_app';
import { AFTER_E4, AFTER_E4_E5, positionJson } from '../../../test/board_samples';
import { parseSquare } from '../domain/square';
import { standardStartFen } from '../domain/start_fen';
import { showMoveRecorderDialog } from './move_recorder_dialog';

/**
 * Keyed by the UCI move just played. After e2e4 the legal list offers d7d5 although the server
 * refuses it; being in the list is what lets the board send it and the refusal come back.
 */
const positions: Record<string, Record<string, unknown>> = {
  e2e4: positionJson({ fen: AFTER_E4, turn: 'black', legal_moves_uci: ['e7e5', 'd7d5'] }),
  e7e5: positionJson({ fen: AFTER_E4_E5, legal_moves_uci: ['g1f3'] }),
};
const sans: Record<string, string> = { e2e4: 'e4', e7e5: 'e5', d7d5: 'd5' };

/** A chess server that knows the moves 1.e4 e5 and refuses d7d5. */
function chessServer(): FakeServer {
  // Echoes the FEN it was sent, so the answer carries the text as the dialog cleaned it.
  return new FakeServer()
    .on('POST', '/chess/position', (req) => ({ json: positionJson({ fen: (req.body as { fen: string }).fen }) }))
    .on('POST', '/chess/game/move', (req) => {
      const { move } = req.body as { move: string };
      // Must come before the lookup below, since `positions` has no entry for d7d5.
      if (move === 'd7d5') return { status: 422, json: { detail: 'Ход «d7d5» невозможен: так ходить нельзя' } };
      return { json: { uci: move, san: sans[move], position: positions[move] } };
    });
}

function open(fen: string, server = chessServer()) {
  const app = renderWithApp(null, { server });
  let result: Promise<string[] | undefined> = Promise.resolve(undefined);
  // act flushes the render and effects of opening, so queries right after open find the dialog.
  act(() => {
    result = showMoveRecorderDialog(app.store, fen);
  });
  return { ...app, result: () => result };
}

function tap(name: string) {
  const surface = within(screen.getByRole('dialog')).getByTestId('board-surface');
  const side = parseFloat(surface.style.width);
  const { file, rank } = parseSquare(name);
  // Aims at the middle of a square with White at the bottom. For e2, file 4 and rank 1 counted
  // from zero, the point is 4.5 squares from the left and 6.5 from the top. It would miss on a
  // flipped board.
  const point = { clientX: (file + 0.5) * (side / 8), clientY: (7.5 - rank) * (side / 8), pointerId: 1, pointerType: 'mouse' };
  fireEvent.pointerDown(surface, { ...point, buttons: 1 });
  fireEvent.pointerUp(surface, { ...point, buttons: 0 });
}

function pieceOn(name: string): string | null {
  const surface = within(screen.getByRole('dialog')).getByTestId('board-surface');
  // Looks at direct children of the pieces layer, so a piece in the floating layer does not count;
  // gives null when the square has none.
  return surface.querySelector(`[data-layer="pieces"] > [data-square="${name}"]`)?.getAttribute('data-piece') ?? null;
}

const movesText = () => document.querySelector('[data-key="recorded-moves"]')?.textContent;

async function play(from: string, to: string, text: string) {
  tap(from);
  tap(to);
  // The text changes after the server's answer, so a following play does not tap a busy board.
  await waitFor(() => expect(movesText()).toBe(text));
}

describe('showMoveRecorderDialog', () => {
  it('gives an empty list for "Готово" before any move, the start FEN sent cleaned', async () => {
    // Adds blanks around the FEN and inside it; both must be gone from the request checked below.
    const { server, result } = open(`  ${standardStartFen.replace(' w ', '   w ')}  `);
    await waitFor(() => expect(movesText()).toBe('Сделайте ходы на доске'));
    expect(server.requests[0]?.body).toEqual({ fen: standardStartFen });
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await result()).toEqual([]);
  });

  it('gives the SAN of the moves before the cursor', async () => {
    const { server, result } = open(standardStartFen);
    await waitFor(() => expect(movesText()).toBe('Сделайте ходы на доске'));
    await play('e2', 'e4', '1.e4');
    await play('e7', 'e5', '1.e4 e5');
    // The earlier moves and the new one travel apart: the server gets the line from its start, not
    // the current position.
    expect(server.requests.at(-1)?.body).toEqual({ start_fen: standardStartFen, moves: ['e2e4'], move: 'e7e5' });
    await userEvent.click(screen.getByRole('button', { name: 'Отменить ход' }));
    // The cursor now stands after one of two recorded moves, so e5 is left out of the result.
    expect(movesText()).toBe('1.e4');
    await userEvent.click(screen.getByRole('button', { name: 'Готово' }));
    expect(await result()).toEqual(['e4']);
  });

  it('keeps a refused move\'s message after a later good move', async () => {
    open(standardStartFen);
    await waitFor(() => expect(movesText()).toBe('Сделайте ходы на доске'));
    await play('e2', 'e4', '1.e4');
    tap('d7');
    tap('d5');
    expect(await screen.findByText('Ход «d7d5» невозможен: так ходить нельзя')).toBeInTheDocument();
    // The refused pawn slides home before the board takes input again.
    await waitFor(() => expect(pieceOn('d7')).toBe('p'));
    await play('e7', 'e5', '1.e4 e5');
    expect(screen.getByText('Ход «d7d5» невозможен: так ходить нельзя')).toBeInTheDocument();
  });

  it('shows a refused start position without a board, and only "Отмена" leads on', async () => {
    const server = new FakeServer().on('POST', '/chess/position', { status: 422, json: { detail: 'Неверная позиция' } });
    const { result } = open('8/8/8 w', server);
    expect(await screen.findByText('Неверная позиция')).toBeInTheDocument();
    // The game stays null after a refusal, which hides the board and also disables "Готово".
    expect(screen.queryByTestId('board-surface')).toBeNull();
    expect(screen.getByRole('button', { name: 'Готово' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(await result()).toBeUndefined();
  });

  it('gives none when dismissed with Escape', async () => {
    const { result } = open(standardStartFen);
    await waitFor(() => expect(movesText()).toBe('Сделайте ходы на доске'));
    await userEvent.keyboard('{Escape}');
    // Escape gives undefined, while "Готово" at this same point would give an empty list.
    expect(await result()).toBeUndefined();
  });
});
