import { useEffect, useMemo } from 'react';
import { Provider as JotaiProvider, useAtomValue, useStore } from 'jotai';
import { QueryClientProvider, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { RouterProvider } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { AppStore } from '../core/providers/store';
import { buildDarkTheme, buildLightTheme } from '../core/theme/app_theme';
import { AppGlobalStyles } from '../core/theme/global_styles';
import { useSystemThemeMode } from '../core/theme/theme_mode';
import { SnackHost } from '../core/widgets/snack';
import { followNavigationAhead } from './routing/navigation_ahead';
import { routerProvider } from './routing/router_provider';

function ThemedRouter() {
  const mode = useSystemThemeMode();
  const theme = useMemo(() => (mode === 'dark' ? buildDarkTheme() : buildLightTheme()), [mode]);
  const router = useAtomValue(routerProvider);
  const store = useStore();
  const queryClient = useQueryClient();
  useEffect(() => followNavigationAhead(router, store, queryClient), [router, store, queryClient]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <AppGlobalStyles />
      {/* A new page is drawn in one go: drawn as a transition, React fits it in slices between
          the frames of the page being left, which on a slow tablet took longer in all. */}
      <RouterProvider router={router} useTransitions={false} />
      <SnackHost />
    </ThemeProvider>
  );
}

/** The root: the store, server data, the theme that follows the system, and the router. */
export function VelmoraApp({ store, queryClient }: { store: AppStore; queryClient: QueryClient }) {
  return (
    <JotaiProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemedRouter />
      </QueryClientProvider>
    </JotaiProvider>
  );
}
