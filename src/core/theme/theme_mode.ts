import useMediaQuery from '@mui/material/useMediaQuery';
import type { ThemeMode } from './app_theme';

/** Light or dark as the system prefers now; follows changes while mounted. */
export function useSystemThemeMode(): ThemeMode {
  return useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true }) ? 'dark' : 'light';
}
