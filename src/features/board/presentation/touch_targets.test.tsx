/*
 * Renders small board widgets under the app's light theme and measures their tappable parts as a
 * coarse pointer would get them. A new widget joins the check by adding a row to `widgets`.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { coarseTargetSize } from '../../../test/touch_target';
import { standardStartFen } from '../domain/start_fen';
import { MoveText } from './move_viewer_move_text';
import { Palette } from './position_editor_palette';

/**
 * The widgets are rendered and measured but not pressed, so their callbacks have nothing to do.
 */
const nothing = () => undefined;

// Each widget's tappable parts, as a CSS selector inside it.
const widgets: [string, ReactElement, string][] = [
  ['the move labels of a lesson board', <MoveText fen={standardStartFen} sans={['e4', 'e5']} ply={1} onSelect={nothing} />, '[data-key^="viewer-move-"]'],
  ['the pieces and the eraser of the position editor', <Palette selected={null} erasing={false} onPick={nothing} onErase={nothing} />, 'button'],
];

describe('touch targets of the board’s own widgets', () => {
  it.each(widgets)('%s are at least 48 px high and wide under a coarse pointer', (_what, widget, selector) => {
    const { container } = render(<ThemeProvider theme={buildLightTheme()}>{widget}</ThemeProvider>);
    const targets = [...container.querySelectorAll(selector)];
    // Without this a selector that matches nothing would pass, since the loop below would have no
    // target to check.
    expect(targets.length).toBeGreaterThan(1);
    for (const target of targets) {
      const size = coarseTargetSize(target);
      // The second argument is the failure message: the target's text tells which one is too
      // small.
      expect(size.height, target.textContent ?? '').toBeGreaterThanOrEqual(48);
      expect(size.width).toBeGreaterThanOrEqual(48);
    }
  });
});
