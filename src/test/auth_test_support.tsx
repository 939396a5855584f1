import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { render, waitFor } from '@testing-library/react';
import { PrefKeys } from '../core/config/preference_keys';
import { sharedPreferencesProvider } from '../core/config/shared_preferences_provider';
import { fetchProvider } from '../core/network/api_client_provider';
import { MemoryPreferences } from './memory_preferences';
import { createAppQueryClient, createAppStore, type Override } from '../core/providers/store';
import { buildLightTheme } from '../core/theme/app_theme';
import { SnackHost } from '../core/widgets/snack';
import { FakeServer, notFoundAnswer, sampleUser } from './fake_server';
import { signInController } from '../features/auth/application/sign_in_controller';
import { currentUserProvider, siteStatusProvider } from '../features/auth/application/auth_state';

export const TEST_SERVER = 'http://127.0.0.1:9';

/** Where the page has navigated to: the path and query of the router's present location. */
function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{location.pathname + location.search}</output>;
}

export interface AuthPageSetup {
  /** The location the page is shown at. */
  path?: string;
  /** The server runs as a school site with this status record. */
  site?: { password_set: boolean };
  /** Someone is signed in with a stored token: the server's record of that user. */
  user?: Record<string, unknown>;
}

/** Renders one sign-in page on a fresh store, answered by a fake school server. */
export function renderAuthPage(page: ReactNode, { path = '/page', site, user }: AuthPageSetup = {}) {
  const server = new FakeServer();
  server.on('GET', '/site/status', site ? { json: site } : notFoundAnswer);
  server.on('POST', '/site/guest', { json: { token: 'guest', user: sampleUser({ id: 'g', username: 'guest' }) } });
  const prefs: Record<string, string> = { [PrefKeys.serverUrl]: TEST_SERVER };
  if (user) {
    prefs[PrefKeys.authToken] = 'stored';
    prefs[PrefKeys.authTokenServer] = TEST_SERVER;
    server.on('GET', '/auth/me', { json: user });
  }
  const overrides: Override[] = [
    [sharedPreferencesProvider, new MemoryPreferences(prefs)],
    [fetchProvider, { fetch: server.fetch }],
  ];
  if (site) overrides.push([siteStatusProvider, { passwordSet: site.password_set }]);
  const store = createAppStore(overrides);
  if (user) signInController(store);
  const queryClient = createAppQueryClient();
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
  const location = () => view.getByTestId('location').textContent;
  /** Waits until the stored token's user is restored. */
  const signedIn = () => waitFor(() => expect(store.get(currentUserProvider)).not.toBeNull());
  return { ...view, server, store, queryClient, location, signedIn };
}

/** The element that carries a control's key. */
export function byKey(container: HTMLElement, key: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  if (!found) throw new Error(`No element with key ${key}`);
  return found;
}

export function hasKey(container: HTMLElement, key: string): boolean {
  return container.querySelector(`[data-key="${key}"]`) !== null;
}
