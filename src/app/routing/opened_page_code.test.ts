import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserRole } from '../../core/accounts/user_role';
import { defaultServerUrlProvider } from '../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../core/config/shared_preferences_provider';
import { AsyncValue } from '../../core/providers/async_value';
import { createAppStore } from '../../core/providers/store';
import { appUserFromJson, authControllerProvider, type AppUser } from '../../features/auth';
import { sampleUser } from '../../test/fake_server';
import { MemoryPreferences } from '../../test/memory_preferences';
import { providerSetup } from '../../test/provider_setup';
import { firstDrawReady, hashLocationOf, readOpenedPageAhead, startAddressAfterWait, startRedirect } from './opened_page_code';

describe('hashLocationOf', () => {
  it.each([
    ['', '/', ''],
    ['#', '/', ''],
    ['#/puzzles', '/puzzles', ''],
    ['#/puzzles?type=mate', '/puzzles', '?type=mate'],
    ['#/lessons/%2569talian?from=%2F', '/lessons/%2569talian', '?from=%2F'],
  ])('%j opens %s with %j', (hash, path, search) => {
    expect(hashLocationOf(hash)).toEqual({ path, search });
  });
});

describe('startRedirect', () => {
  // The first move the route guard would make, made before the router starts.
  it.each([
    ['a server, the check running', { server_url: 'http://school:8000' }, '#/rankings', '/loading?from=%2Frankings'],
    ['a server, the check running, a query kept', { server_url: 'http://school:8000' }, '#/puzzles?type=mate', '/loading?from=%2Fpuzzles%3Ftype%3Dmate'],
    ['on the connection page', {}, '#/connection', null],
    ['a join link', {}, '#/join?server=x', null],
  ])('%s', (_what, prefs, hash, target) => {
    const store = createAppStore([[sharedPreferencesProvider, new MemoryPreferences(prefs)]]);
    store.set(authControllerProvider, AsyncValue.loading());
    expect(startRedirect(store, hash)).toBe(target);
  });
});

describe('firstDrawReady', () => {
  afterEach(() => vi.useRealTimers());

  const WAITS = { signIn: 150, code: 400 };
  type Step = 'signed in' | 'signed out' | 'check failed' | 'code in' | 'code failed';
  const SERVER = { server_url: 'http://school:8000' };
  // What happens at once, and when the first draw is then ready (ms; 0: at once).
  it.each<[string, Record<string, string>, Step[], number]>([
    ['the check answers and the code comes', SERVER, ['signed in', 'code in'], 0],
    ['nobody is signed in', SERVER, ['code in', 'signed out'], 0],
    ['the check fails (the loading page shows the failure)', SERVER, ['check failed', 'code in'], 0],
    ['the code fails (the page reports it when drawn)', SERVER, ['signed in', 'code failed'], 0],
    ['no server: no check runs', {}, ['code in'], 0],
    ['the check still runs: the loading page shows soon', SERVER, ['code in'], WAITS.signIn],
    ['the code is still on its way', SERVER, ['signed in'], WAITS.code],
  ])('%s', async (_what, prefs, steps, readyAt) => {
    vi.useFakeTimers();
    const store = createAppStore([
      [sharedPreferencesProvider, new MemoryPreferences(prefs)],
      [defaultServerUrlProvider, null],
    ]);
    store.set(authControllerProvider, AsyncValue.loading());
    let codeDone: (ok: boolean) => void = () => undefined;
    const code = new Promise<void>((resolve, reject) => {
      codeDone = (ok) => (ok ? resolve() : reject(new Error('нет сети')));
    });
    let ready = false;
    void firstDrawReady(store, code, WAITS).then(() => (ready = true));
    const user = appUserFromJson(sampleUser({ role: 'student' }));
    for (const step of steps) {
      if (step === 'signed in') store.set(authControllerProvider, AsyncValue.data<AppUser | null>(user));
      if (step === 'signed out') store.set(authControllerProvider, AsyncValue.data<AppUser | null>(null));
      if (step === 'check failed') store.set(authControllerProvider, AsyncValue.error<AppUser | null>(new Error('сервер недоступен')));
      if (step === 'code in') codeDone(true);
      if (step === 'code failed') codeDone(false);
    }
    await vi.advanceTimersByTimeAsync(0);
    if (readyAt > 0) {
      await vi.advanceTimersByTimeAsync(readyAt - 1);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(ready).toBe(true);
  });

  it('a check that answers within its wait still waits for the code', async () => {
    vi.useFakeTimers();
    const store = createAppStore([
      [sharedPreferencesProvider, new MemoryPreferences(SERVER)],
      [defaultServerUrlProvider, null],
    ]);
    store.set(authControllerProvider, AsyncValue.loading());
    let codeIn: () => void = () => undefined;
    let ready = false;
    void firstDrawReady(store, new Promise<void>((r) => (codeIn = r)), WAITS).then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(100);
    store.set(authControllerProvider, AsyncValue.data<AppUser | null>(null));
    await vi.advanceTimersByTimeAsync(WAITS.signIn);
    expect(ready).toBe(false);
    codeIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toBe(true);
  });
});

describe('readOpenedPageAhead', () => {
  it.each<[string, UserRole | null | 'checking', string, string[]]>([
    ["a pupil's library asks for every puzzle and his statistics", 'student', '#/puzzles', ['GET /me/puzzle-stats', 'GET /puzzles']],
    ['a query of the address is kept', 'coach', '#/puzzles?type=mate', ['GET /puzzles']],
    ['nothing while the check runs', 'checking', '#/puzzles', []],
    ['nothing without a user', null, '#/puzzles', []],
    ['nothing for a page the role may not open', 'student', '#/admin/users', []],
  ])('%s', async (_what, role, hash, expected) => {
    const auth =
      role === 'checking' ? AsyncValue.loading<AppUser | null>() : AsyncValue.data(role === null ? null : appUserFromJson(sampleUser({ role })));
    const { server, store, queryClient } = providerSetup(undefined, [[authControllerProvider, auth]]);
    readOpenedPageAhead(store, queryClient, hash);
    if (expected.length > 0) await vi.waitFor(() => expect(server.paths().sort()).toEqual(expected), { timeout: 20_000 });
    else {
      // Give any reads' code time to come in: still nothing is asked.
      await new Promise((r) => setTimeout(r, 50));
      expect(server.paths()).toEqual([]);
    }
  });
});

describe('startAddressAfterWait', () => {
  // Where the start opens, as the loading page would have gone on once the check had answered.
  const user = appUserFromJson(sampleUser({ role: 'student' }));
  it.each<[string, string | null, AsyncValue<AppUser | null>, string | null]>([
    ['no first redirect', null, AsyncValue.data<AppUser | null>(user), null],
    ['another first redirect', '/connection', AsyncValue.loading<AppUser | null>(), '/connection'],
    ['the check still runs: the loading page', '/loading?from=%2Fpuzzles', AsyncValue.loading<AppUser | null>(), '/loading?from=%2Fpuzzles'],
    ['the check failed: the loading page shows it', '/loading?from=%2Fpuzzles', AsyncValue.error<AppUser | null>(new Error('сеть')), '/loading?from=%2Fpuzzles'],
    ['a user: the page he opened, query kept', '/loading?from=%2Fpuzzles%3Ftype%3Dmate', AsyncValue.data<AppUser | null>(user), '/puzzles?type=mate'],
    ['a user, nothing opened: the menu', '/loading', AsyncValue.data<AppUser | null>(user), '/'],
    ['nobody: the sign-in page, which comes back', '/loading?from=%2Fpuzzles', AsyncValue.data<AppUser | null>(null), '/login?from=%2Fpuzzles'],
    ['a path that climbs reads as a URL reads it', '/loading?from=%2Fquiz%2Fruns%2F%252E%252E', AsyncValue.data<AppUser | null>(user), '/quiz/'],
  ])('%s', (_what, early, auth, expected) => {
    const store = createAppStore([
      [sharedPreferencesProvider, new MemoryPreferences({ server_url: 'http://school:8000' })],
      [defaultServerUrlProvider, null],
    ]);
    store.set(authControllerProvider, auth);
    expect(startAddressAfterWait(store, early)).toBe(expected);
  });
});
