/*
 * Checks how a hash address is cut into path and search, and which move, if any, startRedirect
 * asks for from such an address. The stores hold only preferences and a sign-in check still
 * running, so no router or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../../core/config/shared_preferences_provider';
import { AsyncValue } from '../../core/providers/async_value';
import { createAppStore } from '../../core/providers/store';
import { authControllerProvider } from '../../features/auth';
import { MemoryPreferences } from '../../test/memory_preferences';
import { hashLocationOf, startRedirect } from './opened_page_code';

describe('hashLocationOf', () => {
  it.each([
    ['', '/', ''],
    ['#', '/', ''],
    ['#/puzzles', '/puzzles', ''],
    ['#/puzzles?type=mate', '/puzzles', '?type=mate'],
    ['#/lessons/%2569talian?from=%2F', '/lessons/%2569talian', '?from=%2F'],
  ])('%j opens %s with %j', (hash, path, search) => {
    // The split does no decoding: %2569talian keeps its escapes, and an empty hash opens /.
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
    // The opened path goes into from together with its query, fully escaped; null means the
    // address stays.
    expect(startRedirect(store, hash)).toBe(target);
  });
});
