/*
 * Renders the move list of a sample game in the light theme and measures the buttons in it, so a
 * style change that makes one lower than 48 px fails here.
 */
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { coarseTargetSize } from '../../../test/touch_target';
import { gameJson } from '../../../test/board_samples';
import { chessGameFromJson } from '../../board';
import { MoveList } from './board_move_list';

describe('touch targets of the free board’s own widgets', () => {
  it('the rows and cells of the move list are at least 48 px high under a coarse pointer', () => {
    const game = chessGameFromJson(gameJson());
    const { container } = render(
      <ThemeProvider theme={buildLightTheme()}>
        <MoveList game={game} onJump={() => undefined} enabled />
      </ThemeProvider>,
    );
    const targets = [...container.querySelectorAll('[data-key="move-list"] button')];
    // With no buttons found, say after a changed `data-key`, the loop below would run zero times
    // and the test would pass without checking anything.
    expect(targets.length).toBeGreaterThan(1);
    // Cells that share a row grow with it: only their height is their own.
    for (const target of targets) expect(coarseTargetSize(target).height, target.textContent ?? '').toBeGreaterThanOrEqual(48);
  });
});
