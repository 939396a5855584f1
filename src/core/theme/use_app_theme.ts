import { useMemo } from 'react';
import type { Theme } from '@mui/material/styles';
import { buildDarkTheme, buildLightTheme } from './app_theme';
import { useSystemThemeMode } from './theme_mode';

/** The theme for the system's present light or dark choice. */
export function useAppTheme(): Theme {
  const mode = useSystemThemeMode();
  return useMemo(() => (mode === 'dark' ? buildDarkTheme() : buildLightTheme()), [mode]);
}
