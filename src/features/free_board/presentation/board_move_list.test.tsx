/*
 * Builds games from UCI moves, renders the move list over them and checks which move is marked,
 * which are listed and which taps get through. A game is played on the end-to-end server's chess
 * line and parsed back from its JSON, so the list gets it the way an answer would bring it. Each
 * test renders once and then shows new props in the same tree, because the list's memoised parts
 * can only go stale between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { Line } from '../../../../e2e/server/chess/line.mjs';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { chessGameFromJson, standardStartFen, type ChessGame } from '../../board';
import { MoveList } from './board_move_list';

function gameOf(...moves: string[]): ChessGame {
  const line = new Line(standardStartFen);
  for (const uci of moves) line.play(uci);
  return chessGameFromJson(line.gameJson());
}

function renderList(game: ChessGame, onJump: (cursor: number) => void = () => undefined) {
  const view = (g: ChessGame, enabled = true) => (
    <ThemeProvider theme={buildLightTheme()}>
      <MoveList game={g} onJump={onJump} enabled={enabled} />
    </ThemeProvider>
  );
  const result = render(view(game));
  return {
    show: (g: ChessGame, enabled = true) => result.rerender(view(g, enabled)),
    current: () => [...result.container.querySelectorAll('[aria-current="step"]')].map((el) => el.textContent),
    // The slice drops the starting position's button, which stands before the moves in the same
    // scroller.
    moves: () => [...result.container.querySelectorAll('[data-key="move-list"] button')].slice(1).map((el) => el.textContent),
  };
}

describe('MoveList', () => {
  // Rows render again only when the cursor reaches or leaves them: every step, near or far,
  // forwards or back, must still leave exactly the one current move marked.
  it('marks the current move alone wherever the cursor goes', () => {
    const game = gameOf('e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4');
    const list = renderList(game);
    // Cursor n marks ply n - 1, and 0 the starting position. From 5 to 4 the first row's clamped
    // cursor stays 3, so that row is skipped.
    for (const [cursor, shown] of [
      [5, 'Сc4'],
      [4, 'Кc6'],
      [1, 'e4'],
      [0, 'Начальная позиция'],
      [3, 'Кf3'],
      [5, 'Сc4'],
      [2, 'e5'],
    ] as const) {
      list.show(game.goTo(cursor));
      expect(list.current(), `cursor ${cursor}`).toEqual([shown]);
    }
  });

  it('shows the new line when a move replaces the moves taken back', () => {
    const list = renderList(gameOf('e2e4', 'e7e5', 'g1f3', 'b8c6'));
    list.show(gameOf('e2e4', 'e7e5', 'f1c4'));
    expect(list.moves()).toEqual(['e4', 'e5', 'Сc4']);
    expect(list.current()).toEqual(['Сc4']);
  });

  it('ignores taps on moves while not enabled, and takes them again after', () => {
    const onJump = vi.fn();
    const game = gameOf('e2e4', 'e7e5', 'g1f3');
    const list = renderList(game, onJump);
    // The game stays the same, so only `enabled` changes between the cases. The first move reports
    // cursor 1, its index 0 plus one.
    for (const [enabled, calls] of [
      [false, []],
      [true, [[1], [0]]],
    ] as const) {
      onJump.mockClear();
      list.show(game, enabled);
      fireEvent.click(screen.getByRole('button', { name: 'e4' }));
      fireEvent.click(screen.getByRole('button', { name: 'Начальная позиция' }));
      expect(onJump.mock.calls, `enabled ${enabled}`).toEqual(calls);
    }
  });
});
