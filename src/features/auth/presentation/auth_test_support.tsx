/*
 * Builds the surroundings a sign-in page needs in a test: store, query client, theme, router and
 * snack host, with network calls answered by a fake server. A test renders its page through
 * renderAuthPage, acts on the returned view, then reads the location or the server to see what
 * happened.
 */
import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { MemoryPreferences } from '../../../core/platform/preferences_store';
import { createAppQueryClient, createAppStore, type Override } from '../../../core/providers/store';
import { buildLightTheme } from '../../../core/theme/app_theme';
import { SnackHost } from '../../../core/widgets/snack';
import { FakeServer } from '../../../test/fake_server';

export const TEST_SERVER = 'http://127.0.0.1:9';

/** Where the page has navigated to: the path and query of the router's present location. */
function LocationProbe() {
  // Rendered beside the routes, not inside them, so it still reports the path after the page under
  // test has been left.
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

export interface AuthPageSetup {
  /**
   * May carry a query: with /page?x=1 the router starts at the full text while the route is
   * registered as /page.
   */
  path?: string;
  overrides?: readonly Override[];
  prefs?: Record<string, string>;
}

/** Renders one sign-in page on a fresh store, answered by a fake school server. */
export function renderAuthPage(page: ReactNode, { path = '/page', overrides = [], prefs = {} }: AuthPageSetup = {}) {
  const server = new FakeServer();
  // A 404 here is what an ordinary school server answers, so the site status reads as null unless
  // a test arranges otherwise.
  server.on('GET', '/site/status', { status: 404, json: { detail: 'Не найдено' } });
  // The given preferences are spread after the server address, so a test can replace that too.
  const store = createAppStore([
    [sharedPreferencesProvider, new MemoryPreferences({ server_url: TEST_SERVER, ...prefs })],
    [fetchProvider, { fetch: server.fetch }],
    ...overrides,
  ]);
  const queryClient = createAppQueryClient();
  // The catch-all route renders nothing: once the page navigates to another path it unmounts, and
  // the probe shows where it went.
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={buildLightTheme()}>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path={path.split('?')[0]} element={page} />
              <Route path="*" element={null} />
            </Routes>
            <LocationProbe />
          </MemoryRouter>
          <SnackHost />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // A function, so that each call reads the present location and not the one at first render.
  const location = () => view.getByTestId('location').textContent;
  return { ...view, server, store, queryClient, location };
}

/** The element that carries a control's key. */
export function byKey(container: HTMLElement, key: string): HTMLElement | null {
  // Searches inside the given container only. Material UI menus and dialogs render into the
  // document body by default, so pass the body to find their controls.
  return container.querySelector(`[data-key="${key}"]`);
}
