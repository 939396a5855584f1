/*
 * Checks what followNavigationAhead sets off when the router reports a new location: the page's
 * code in each case, and its first reads only for a signed-in role that may stay there with a
 * server set. A hand-driven router stands in for the real one, and its listeners run synchronously
 * inside go, so effects started there can be checked right after it. The request tests go further
 * and let the real reads reach the fake server, waiting until its list of paths matches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type UserRole } from '../../core/accounts/user_role';
import { AsyncValue } from '../../core/providers/async_value';
import { appUserFromJson, authControllerProvider } from '../../features/auth';
import { sampleUser } from '../../test/fake_server';
import { providerSetup } from '../../test/provider_setup';
import { groupDetailJson } from '../../test/school_fixtures';
import { pageAt } from '../pages/page_lookup';
import { followNavigationAhead } from './navigation_ahead';

type Location = { key: string; pathname: string; search: string };

/** A router that moves when told, as the hash router tells its listeners. */
function fakeRouter() {
  const listeners: ((state: { location: Location }) => void)[] = [];
  const router = {
    state: { location: { key: 'start', pathname: '/', search: '' } },
    subscribe(listener: (state: { location: Location }) => void) {
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  // The key defaults to the address, so two calls with the same address count as one location
  // unless a key is given.
  const go = (pathname: string, search = '', key = `${pathname}${search}`) => {
    router.state = { location: { key, pathname, search } };
    // Looping over a copy lets a listener unsubscribe during the call without another being
    // skipped.
    for (const l of listeners.slice()) l(router.state);
  };
  return { router, go };
}

/** A navigation to `path` for a signed-in role (or none): the store's server and the router's listener. */
function navigate(role: UserRole | null, path: string, { server = true } = {}) {
  const user = role === null ? null : appUserFromJson(sampleUser({ role }));
  const s = providerSetup(server ? undefined : {}, [[authControllerProvider, AsyncValue.data(user)]]);
  // The id g/1 travels as one escaped segment in both the page address and the request.
  s.server.on('GET', '/groups/g%2F1', { json: groupDetailJson({ id: 'g/1' }) });
  const { router, go } = fakeRouter();
  const stop = followNavigationAhead(router, s.store, s.queryClient);
  go(path);
  // Unsubscribing ends only the listening; reads already begun carry on and reach the server
  // later.
  stop();
  return s;
}

afterEach(() => vi.restoreAllMocks());

describe('followNavigationAhead', () => {
  // Expected paths are given in sorted order, since the test sorts what the server received before
  // comparing.
  it.each<[string, UserRole, string, string[]]>([
    ['the group page asks for the group, then at once for its matrix and its statistics', 'coach', '/groups/g%2F1', ['GET /groups/g%2F1', 'GET /groups/g%2F1/overview', 'GET /groups/g%2F1/stats']],
    ["the users page asks for everyone's accounts", 'superadmin', '/admin/users', ['GET /users']],
    ["the library asks for every puzzle and the pupil's statistics", 'student', '/puzzles', ['GET /me/puzzle-stats', 'GET /puzzles']],
    ['the library of a coach has no statistics line', 'coach', '/puzzles', ['GET /puzzles']],
  ])('%s', async (_name, role, path, expected) => {
    const { server } = navigate(role, path);
    // The reads' code comes in first; a slow machine only waits longer.
    await vi.waitFor(() => expect(server.paths().sort()).toEqual(expected), { timeout: 20_000 });
  });

  it('asks nothing more for an id that names no group', async () => {
    const { server } = navigate('coach', '/groups/none');
    await vi.waitFor(() => expect(server.paths()).toEqual(['GET /groups/none']), { timeout: 20_000 });
    // The group's answer has come and been read: nothing followed it.
    await new Promise((r) => setTimeout(r, 0));
    // waitFor is content as soon as the first request shows, so this second look is what would
    // catch a later one.
    expect(server.paths()).toEqual(['GET /groups/none']);
  });

  it.each<[string, UserRole | null, string, boolean]>([
    ['a pupil on a staff page', 'student', '/groups/g1', true],
    ['a pupil on the users page', 'student', '/admin/users', true],
    ['nobody signed in', null, '/groups/g1', true],
    ['no school server set', 'coach', '/groups/g1', false],
  ])('starts no reads for %s, only the code', (_name, role, path, server) => {
    const page = pageAt(path)?.page;
    if (!page) throw new Error(`no page at ${path}`);
    const preload = vi.spyOn(page, 'preload').mockResolvedValue(undefined);
    const readAhead = vi.spyOn(page, 'readAhead');
    navigate(role, path, { server });
    // The follower calls preload before it checks for a redirect, hence one call even in the
    // refused cases.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(readAhead).not.toHaveBeenCalled();
  });

  it('reads once for a location told twice, again for a new one', () => {
    const page = pageAt('/admin/users')?.page;
    if (!page) throw new Error('no users page');
    const readAhead = vi.spyOn(page, 'readAhead').mockResolvedValue(undefined);
    const s = providerSetup(undefined, [[authControllerProvider, AsyncValue.data(appUserFromJson(sampleUser({ role: 'coach' })))]]);
    const { router, go } = fakeRouter();
    const stop = followNavigationAhead(router, s.store, s.queryClient);
    // The follower begins at key "start", reads for k1, ignores the repeated k1 and reads again
    // for k2, which makes two.
    go('/admin/users', '', 'k1');
    go('/admin/users', '', 'k1');
    go('/admin/users', '?x=1', 'k2');
    stop();
    expect(readAhead).toHaveBeenCalledTimes(2);
  });
});
