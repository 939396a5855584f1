/*
 * Builds both themes and checks that the hand-set surface colours reach the palette and the
 * scheme, while the primary and text colours still come straight from the scheme.
 */
import { buildDarkTheme, buildLightTheme } from './app_theme';
import { defaultChessTheme } from './chess_theme';

describe('app themes', () => {
  it.each([
    ['light', buildLightTheme, '#fbf9f4', '#ffffff', '#ebe5da'],
    ['dark', buildDarkTheme, '#131614', '#090f0d', '#252a26'],
  ] as const)('%s: surfaces replaced, seed roles kept', (mode, build, surface, lowest, high) => {
    const theme = build();
    expect(theme.palette.mode).toBe(mode);
    expect(theme.palette.background.default).toBe(surface);
    // The dark scheme leaves this role alone, so #090f0d comes from the generated scheme; the
    // light one sets it to white.
    expect(theme.scheme.surfaceContainerLowest).toBe(lowest);
    expect(theme.scheme.surfaceContainerHigh).toBe(high);
    expect(theme.palette.primary.main).toBe(theme.scheme.primary);
    expect(theme.palette.text.primary).toBe(theme.scheme.onSurface);
  });

  it('both themes carry the same board colours', () => {
    expect(buildLightTheme().chess).toEqual(defaultChessTheme);
    expect(buildDarkTheme().chess).toEqual(defaultChessTheme);
  });
});
