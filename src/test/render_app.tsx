/*
 * Mounts a fragment of UI under the providers the app relies on, with preferences held in
 * `MemoryPreferences` and fetching routed to a `FakeServer`. The store is built from those two
 * replacements plus the caller's overrides before anything renders. The same store, server,
 * preferences and query client come back with the render result, so a test can act on the objects
 * the mounted tree uses.
 */
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { sharedPreferencesProvider } from '../core/config/shared_preferences_provider';
import { fetchProvider } from '../core/network/api_client_provider';
import { MemoryPreferences } from './memory_preferences';
import { createAppQueryClient, createAppStore, type Override } from '../core/providers/store';
import { buildLightTheme } from '../core/theme/app_theme';
import { DialogHost } from '../core/widgets/dialog_host';
import { SnackHost } from '../core/widgets/snack';
import { FakeServer } from './fake_server';

export interface RenderOptions {
  prefs?: Record<string, string | string[]>;
  server?: FakeServer;
  route?: string;
  overrides?: Override[];
}

/** Renders a piece of the app with a fresh store, fake server, theme and router. */
export function renderWithApp(ui: ReactNode, options: RenderOptions = {}) {
  const server = options.server ?? new FakeServer();
  // The caller's entries are spread last, so a `server_url` in `prefs` replaces this default,
  // while other keys leave it in place.
  const prefs = new MemoryPreferences({ server_url: 'http://school:8000', ...options.prefs });
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [fetchProvider, { fetch: server.fetch }],
    ...(options.overrides ?? []),
  ]);
  // A client per call keeps query results cached by one render out of the next.
  const queryClient = createAppQueryClient();
  const result = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={buildLightTheme()}>
          <MemoryRouter initialEntries={[options.route ?? '/']}>
            {ui}
            <DialogHost />
          </MemoryRouter>
          <SnackHost />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...result, store, server, prefs, queryClient };
}

/**
 * The width outlasts the call, so a later render in the same window still sees it. `configurable`
 * lets the next call redefine the property, and `act` flushes the React updates that resize
 * listeners trigger before this returns.
 */
export function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
