import { createTheme, type Theme } from '@mui/material/styles';
import { russianComponentTexts } from './russian_component_texts';
import { defaultChessTheme } from './chess_theme';
import { argbToCss, withOpacity } from './color';
import { generatedDarkScheme, generatedLightScheme, type ColorScheme } from './generated_scheme';
import { coarsePointer, TOUCH_TARGET, touchTarget } from './touch_target';

export type { ColorScheme };
export type ThemeMode = 'light' | 'dark';

declare module '@mui/material/styles' {
  interface Theme {
    /** Every role of the colour scheme, for components that need more than the palette. */
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

/** The seed scheme with the client's warmer paper-like surfaces. */
export const lightScheme: ColorScheme = {
  ...generatedLightScheme,
  background: argbToCss(0xfffbf9f4),
  surface: argbToCss(0xfffbf9f4),
  surfaceContainerLowest: argbToCss(0xffffffff),
  surfaceContainerLow: argbToCss(0xfff6f2ea),
  surfaceContainer: argbToCss(0xfff1ece2),
  surfaceContainerHigh: argbToCss(0xffebe5da),
};

export const darkScheme: ColorScheme = {
  ...generatedDarkScheme,
  background: argbToCss(0xff131614),
  surface: argbToCss(0xff131614),
  surfaceContainerLow: argbToCss(0xff191c1a),
  surfaceContainer: argbToCss(0xff1e221f),
  surfaceContainerHigh: argbToCss(0xff252a26),
};

export function buildLightTheme(): Theme {
  return buildAppTheme(lightScheme, 'light');
}

export function buildDarkTheme(): Theme {
  return buildAppTheme(darkScheme, 'dark');
}

/** The fill of cards and tiles: a little lighter than the page in light mode, a little darker in dark mode. */
export function cardFillOf(theme: Pick<Theme, 'scheme' | 'palette'>): string {
  return theme.palette.mode === 'light' ? theme.scheme.surfaceContainerLowest : theme.scheme.surfaceContainerLow;
}

export function buildAppTheme(scheme: ColorScheme, mode: ThemeMode): Theme {
  const faintOutline = withOpacity(scheme.outlineVariant, 0.6);
  const cardFill = cardFillOf({ scheme, palette: { mode } as Theme['palette'] });
  return createTheme({
    scheme,
    chess: defaultChessTheme,
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainer },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: faintOutline,
    },
    typography: {
      h4: { fontWeight: 700, letterSpacing: '-0.5px' },
      h5: { fontWeight: 700, letterSpacing: '-0.3px' },
      h6: { fontWeight: 600 },
      subtitle1: { fontWeight: 600 },
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      // Every Material button, icon button, chip, list row and menu item is a button base: one
      // rule gives them all a finger-sized box on touch screens.
      MuiButtonBase: { styleOverrides: { root: touchTarget } },
      // The switch's knob is laid out inside a track of fixed size; its label takes the finger.
      MuiSwitch: { styleOverrides: { switchBase: { [coarsePointer]: { minWidth: 0, minHeight: 0 } } } },
      MuiFormControlLabel: { styleOverrides: { root: { [coarsePointer]: { minHeight: TOUCH_TARGET } } } },
      // A taller chip stays a pill.
      MuiChip: { styleOverrides: { root: { [coarsePointer]: { '&.MuiChip-clickable': { borderRadius: TOUCH_TARGET / 2 } } } } },
      // The toolkit's greys fall short of readable contrast on the dialogs' surface.
      MuiToggleButton: {
        styleOverrides: {
          root: {
            color: scheme.onSurfaceVariant,
            '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: scheme.secondaryContainer, color: scheme.onSecondaryContainer },
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: scheme.surface, color: scheme.onSurface, backgroundImage: 'none' } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { margin: 0, borderRadius: 20, border: `1px solid ${faintOutline}`, backgroundColor: cardFill },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: scheme.surface, color: scheme.onSurface } } },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            '.MuiDrawer-paper &': {
              minHeight: 52,
              borderRadius: 26,
              '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: scheme.secondaryContainer, color: scheme.onSecondaryContainer },
            },
          },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: faintOutline } } },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 4 } } },
      MuiButton: { styleOverrides: { root: { borderRadius: 20 } } },
      MuiDialog: {
        styleOverrides: {
          paper: { borderRadius: 28, backgroundColor: scheme.surfaceContainerHigh, '&.MuiDialog-paperFullScreen': { borderRadius: 0 } },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { borderRadius: 8, backgroundColor: scheme.inverseSurface, color: scheme.inverseOnSurface } },
      },
      MuiAlert: { styleOverrides: { root: { borderRadius: 8 } } },
    },
    // The components' own texts (labels, tooltips) in Russian.
  }, russianComponentTexts);
}
