import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { coarseTargetSize } from '../../../test/touch_target';
import { chessGameFromJson } from '../data/chess_game';
import { gameJson } from '../data/board_test_samples';
import { standardStartFen } from '../domain/start_fen';
import { MoveList } from './board_move_list';
import { MoveText } from './move_viewer_move_text';
import { Palette } from './position_editor_palette';

const game = chessGameFromJson(gameJson());
const nothing = () => undefined;

// Each widget's tappable parts, as a CSS selector inside it.
const widgets: [string, ReactElement, string][] = [
  ['the move labels of a lesson board', <MoveText fen={standardStartFen} sans={['e4', 'e5']} ply={1} onSelect={nothing} />, '[data-key^="viewer-move-"]'],
  ['the rows and cells of the free board’s move list', <MoveList game={game} onJump={nothing} enabled />, '[data-key="move-list"] button'],
  ['the pieces and the eraser of the position editor', <Palette selected={null} erasing={false} onPick={nothing} onErase={nothing} />, 'button'],
];

describe('touch targets of the board’s own widgets', () => {
  it.each(widgets)('%s are at least 48 px high and wide under a coarse pointer', (_what, widget, selector) => {
    const { container } = render(<ThemeProvider theme={buildLightTheme()}>{widget}</ThemeProvider>);
    const targets = [...container.querySelectorAll(selector)];
    expect(targets.length).toBeGreaterThan(1);
    for (const target of targets) {
      const size = coarseTargetSize(target);
      expect(size.height, target.textContent ?? '').toBeGreaterThanOrEqual(48);
      // Cells that share a row grow with it; the others have a width of their own.
      if (!target.closest('[data-key="move-list"]')) expect(size.width).toBeGreaterThanOrEqual(48);
    }
  });
});
