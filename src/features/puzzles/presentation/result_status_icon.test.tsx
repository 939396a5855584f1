/*
 * Checks that each result status is drawn with the expected icon, size and colour. The icons
 * render for real under the light theme and are looked up by the test id that Material UI icons
 * carry, so a swapped icon fails at the lookup.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { resultStatuses, type ResultStatus } from '../data/result_status';
import { resultStatusIcon } from './result_status_icon';

const theme = buildLightTheme();

describe('resultStatusIcon', () => {
  it.each([
    ['newPuzzle', 'RadioButtonUncheckedIcon', theme.palette.text.secondary],
    ['inProgress', 'TimelapseIcon', theme.palette.primary.main],
    ['solved', 'CheckCircleIcon', 'rgb(46, 125, 91)'],
    ['solvedWithHelp', 'CheckCircleOutlinedIcon', 'rgb(183, 121, 31)'],
    ['failed', 'CancelOutlinedIcon', theme.palette.error.main],
  ] as const)('%s is %s in %s', (status: ResultStatus, icon, color) => {
    const { getByTestId } = render(<ThemeProvider theme={theme}>{resultStatusIcon(status, 18)}</ThemeProvider>);
    const svg = getByTestId(icon);
    expect(svg).toHaveStyle({ fontSize: '18px' });
    // The computed colour comes back in rgb form while the theme may hold hex, so both sides must
    // be in one notation.
    expect(getComputedStyle(svg).color).toBe(toRgb(color));
  });

  it('gives every status its own icon', () => {
    // Searching each render's own container keeps icons left by earlier renders in this loop out
    // of the result.
    const ids = resultStatuses.map((s) => render(resultStatusIcon(s, 18)).container.querySelector('svg')?.getAttribute('data-testid'));
    expect(new Set(ids).size).toBe(resultStatuses.length);
  });
});

/** The colour as the browser reports a computed colour. */
function toRgb(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  return probe.style.color;
}
