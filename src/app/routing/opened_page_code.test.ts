import { describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../../core/config/shared_preferences_provider';
import type { UserRole } from '../../core/accounts/user_role';
import { AsyncValue } from '../../core/providers/async_value';
import { createAppQueryClient, createAppStore } from '../../core/providers/store';
import { appUserFromJson, authControllerProvider, type AppUser } from '../../features/auth';
import { MemoryPreferences } from '../../test/memory_preferences';
import { sampleUser } from '../../test/fake_server';
import { pageAt } from '../pages/page_lookup';
import { hashLocationOf, prefetchOpenedPage, startRedirect } from './opened_page_code';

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

const user = (role: UserRole): AppUser => appUserFromJson(sampleUser({ role }));

describe('prefetchOpenedPage', () => {
  function start(hash: string, path: string) {
    const store = createAppStore([[sharedPreferencesProvider, new MemoryPreferences({ server_url: 'http://school:8000' })]]);
    const spy = vi.spyOn(pageAt(path)!.page, 'prefetchFirstView').mockResolvedValue(undefined);
    store.set(authControllerProvider, AsyncValue.loading());
    prefetchOpenedPage(store, createAppQueryClient(), hash);
    return { store, spy };
  }

  // Only a page the router's rules will show to the user that the start-up found gets its data early.
  it.each([
    ['a pupil on the library', '#/puzzles?type=mate', '/puzzles', AsyncValue.data(user('student')), 1],
    ['a coach on the puzzle editor', '#/puzzles/new', '/puzzles/new', AsyncValue.data(user('coach')), 1],
    ['a pupil on the puzzle editor', '#/puzzles/new', '/puzzles/new', AsyncValue.data(user('student')), 0],
    ['no one signed in', '#/puzzles', '/puzzles', AsyncValue.data(null), 0],
    ['a failed check', '#/puzzles', '/puzzles', AsyncValue.error(new Error('Нет связи')), 0],
    ['an address the router first corrects', '#/puzzles/', '/puzzles', AsyncValue.data(user('student')), 0],
  ] as const)('%s', (_who, hash, path, answer, times) => {
    const { store, spy } = start(hash, path);
    expect(spy).not.toHaveBeenCalled();
    store.set(authControllerProvider, answer as AsyncValue<AppUser | null>);
    expect(spy).toHaveBeenCalledTimes(times);
  });

  it('follows the first answer only: a later sign-in opens its page the usual way', () => {
    const { store, spy } = start('#/puzzles', '/puzzles');
    store.set(authControllerProvider, AsyncValue.data(null));
    store.set(authControllerProvider, AsyncValue.data(user('student')));
    expect(spy).not.toHaveBeenCalled();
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
