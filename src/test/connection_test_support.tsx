/*
 * Mounts a connection page inside the providers it needs, with network, preferences and clipboard
 * replaced by in-memory fakes. Requests go through the store's fetch to `FakeSchools`, which picks
 * a server by the address's origin, and navigation is recorded by a probe placed beside the
 * routes. The render helper hands back these same fakes, so a test can set up servers, act on the
 * page and then inspect what was stored, copied or visited.
 */
import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { defaultServerUrlProvider } from '../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../core/config/shared_preferences_provider';
import { fetchProvider } from '../core/network/api_client_provider';
import type { Clipboard } from '../core/platform/clipboard';
import { clipboardProvider } from '../core/platform/clipboard';
import { MemoryPreferences } from './memory_preferences';
import { createAppQueryClient, createAppStore, type Override } from '../core/providers/store';
import { buildLightTheme } from '../core/theme/app_theme';
import { DialogHost } from '../core/widgets/dialog_host';
import { SnackHost } from '../core/widgets/snack';
import { notFoundAnswer, sampleUser } from './fake_server';
import { FakeSchools, serverInfoJson } from './fake_schools';
import { serverDiscoverySupportedProvider } from '../features/connection/data/discovery_providers';

/** A clipboard held in memory; `text` is what a read gives. */
export class MemoryClipboard implements Clipboard {
  constructor(public text: string | null = null) {}
  async readText(): Promise<string | null> {
    // Empty text reads as null, so a test sees the same result for a blank clipboard and for one
    // holding nothing.
    return this.text === '' ? null : this.text;
  }
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

/** Where the page has navigated to, and every location it passed through. */
function LocationProbe({ seen }: { seen: string[] }) {
  const location = useLocation();
  const here = location.pathname + location.search;
  // Runs during render, so a re-render at an unchanged location must not add an entry. Only the
  // last entry is compared: going from /a to /b and back gives three entries.
  if (seen[seen.length - 1] !== here) seen.push(here);
  return <output data-testid="location">{here}</output>;
}

export interface PageSetup {
  /**
   * May carry a query, as in "/page?x=1"; the page then reads it from the router's location.
   */
  path?: string;
  prefs?: Record<string, string | string[]>;
  /** The school the client was opened from; none unless given. */
  opened?: string | null;
  clipboard?: string | null;
  /**
   * Placed after the helper's own entries in the list given to `createAppStore`.
   */
  overrides?: readonly Override[];
}

/** A school server answering its record, its status and a pupil's sign-in. */
export function pupilSchool(schools: FakeSchools, base: string, info: Record<string, unknown> = {}) {
  // `on` returns the server, so a test can chain further routes; registering the same method and
  // path again replaces the answer set here.
  return schools
    .school(base, info)
    .on('GET', '/site/status', notFoundAnswer)
    .on('POST', '/auth/login', (req) => {
      const body = req.body as { username?: string };
      return { json: { token: `t-${base}`, user: sampleUser({ username: body.username ?? 'pupil' }) } };
    });
}

export { serverInfoJson };

/** Renders one connection page on a fresh store, its servers faked per address. */
export function renderConnectionPage(page: ReactNode, { path = '/page', prefs = {}, opened = null, clipboard = null, overrides = [] }: PageSetup = {}) {
  // Starts with no servers: a request the page sends before the test registers that address is
  // refused like a failed connection.
  const schools = new FakeSchools();
  const prefsStore = new MemoryPreferences(prefs);
  const clip = new MemoryClipboard(clipboard);
  const store = createAppStore([
    [sharedPreferencesProvider, prefsStore],
    [fetchProvider, { fetch: schools.fetch }],
    [defaultServerUrlProvider, opened],
    [clipboardProvider, clip],
    [serverDiscoverySupportedProvider, false],
    ...overrides,
  ]);
  const seen: string[] = [];
  // A route pattern cannot contain a query, so "/page?x=1" is matched as "/page". Any other path
  // renders nothing, which lets a test see that the page was left, while the probe outside
  // `Routes` stays mounted and reports the new location.
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={createAppQueryClient()}>
        <ThemeProvider theme={buildLightTheme()}>
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path={path.split('?')[0]} element={page} />
              <Route path="*" element={null} />
            </Routes>
            <LocationProbe seen={seen} />
          </MemoryRouter>
          <SnackHost />
          <DialogHost />
        </ThemeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // A function rather than a value, so each call reads the location shown at that moment; `seen`
  // is likewise the live array.
  const location = () => view.getByTestId('location').textContent;
  return { ...view, schools, store, prefs: prefsStore, clipboard: clip, location, seen };
}
