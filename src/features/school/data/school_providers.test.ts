/*
 * Runs the school query options against a fake server and checks what they request, cache and
 * drop. Each test builds its own setup, takes the current repository from its store and passes it
 * to a provider function, so the server becomes part of the query key. Most of the checks count
 * requests or look at the query cache, because that is where sharing, invalidation and dropping
 * show. Observers opened during a test are collected in one list and stopped after it.
 */
import { QueryObserver, useQuery, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { serverConfigNotifier } from '../../../core/config/server_config_provider';
import { ApiException } from '../../../core/network/api_exception';
import { NOT_CONFIGURED } from '../../../core/network/not_configured_error';
import { sampleUser } from '../../../test/fake_server';
import { providerSetup } from '../../../test/provider_setup';
import { assignmentJson, studentAssignmentJson } from '../../../test/school_fixtures';
import {
  assignmentProvider,
  assignmentResultsProvider,
  assignmentsProvider,
  exerciseProvider,
  exercisesProvider,
  groupProvider,
  groupsProvider,
  invalidateSchool,
  myAssignmentProvider,
  myAssignmentsProvider,
  myProgressProvider,
  requireSchoolRepository,
  schoolRepositoryProvider,
  schoolStatsProvider,
  studentsProvider,
  usersProvider,
} from './school_providers';

/**
 * Lets one timer turn pass. Promise callbacks and zero-delay timers queued earlier run first,
 * including the one React Query sets to drop a query whose gcTime is 0.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let stops: (() => void)[] = [];
// An observer left subscribed would keep its query active after the test. A test may also call
// stop itself: unsubscribing a second time finds the listener already gone and does no harm.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

/**
 * Stands in for a mounted screen without rendering React. The listener does nothing; subscribing
 * alone makes the query active, so it loads when it has no fresh data and loads again when
 * invalidated.
 */
function watch<T, K extends QueryKey>(t: ReturnType<typeof providerSetup>, options: QueryObserverOptions<T, Error, T, T, K>) {
  const observer = new QueryObserver<T, Error, T, T, K>(t.queryClient, options);
  const stop = observer.subscribe(() => {});
  stops.push(stop);
  return { observer, stop };
}

describe('school providers', () => {
  // The options are built with a null repository while the table is collected, which must not
  // throw: the failure belongs to the query function, when it runs.
  it.each([
    ['myProgressProvider', myProgressProvider(null)],
    ['myAssignmentsProvider', myAssignmentsProvider(null)],
    ['myAssignmentProvider', myAssignmentProvider(null, 'a1')],
    ['assignmentsProvider', assignmentsProvider(null)],
    ['assignmentProvider', assignmentProvider(null, 'a1')],
    ['assignmentResultsProvider', assignmentResultsProvider(null, 'a1')],
    ['exercisesProvider', exercisesProvider(null)],
    ['exerciseProvider', exerciseProvider(null, 'e1')],
    ['studentsProvider', studentsProvider(null)],
    ['groupsProvider', groupsProvider(null)],
    ['groupProvider', groupProvider(null, 'g1')],
    ['usersProvider', usersProvider(null, { query: '', role: null })],
    ['schoolStatsProvider', schoolStatsProvider(null)],
  ])('without a server %s fails with the state error and sends nothing', async (_name, provider) => {
    const t = providerSetup({});
    expect(t.store.get(schoolRepositoryProvider)).toBeNull();
    // The rejection is turned into a plain value so that several checks can look at it. If the
    // query succeeded, its data would land here and fail the Error check below.
    const error: unknown = await t.queryClient.fetchQuery(provider as never).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // An ApiException would mean the failure was reported as a request error, not as the missing
    // server setting.
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe(NOT_CONFIGURED);
    expect(() => requireSchoolRepository(t.store)).toThrow(NOT_CONFIGURED);
    expect(t.hosts).toEqual([]);
  });

  it('a watched list loads again from the new server when the server changes', async () => {
    const t = providerSetup();
    t.server.on('GET', '/assignments', { json: [assignmentJson()] });
    // The repository comes from an atom, so a new server renders the hook with a new repository,
    // hence a new key and a separate query. Nothing is invalidated here.
    const { result } = renderHook(() => useQuery(assignmentsProvider(useAtomValue(schoolRepositoryProvider))), { wrapper: t.wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => serverConfigNotifier(t.store).setServer(parseServerAddress('http://other:8000')!));
    // Exactly one request per host, in this order: the old server is not asked again after the
    // switch.
    await waitFor(() => expect(t.hosts).toEqual(['school:8000', 'other:8000']));
    await waitFor(() => expect(result.current.data?.map((a) => a.id)).toEqual(['a1']));
  });

  // One provider drops unwatched data at once, the other keeps it; both must stay silent when
  // invalidated unwatched.
  it.each([
    ['myProgressProvider', 'myProgress', '/me/progress', { assignments_total: 0 }],
    ['assignmentsProvider', 'assignments', '/assignments', []],
  ] as const)('invalidating an unwatched %s sends nothing; a watched one loads again', async (_name, family, path, answer) => {
    const t = providerSetup();
    t.server.on('GET', path, { json: answer });
    const repo = t.store.get(schoolRepositoryProvider);
    const provider = family === 'myProgress' ? myProgressProvider(repo) : assignmentsProvider(repo);
    // The progress answer has no sections, so reading it fails. The error is swallowed because
    // only the request that was sent matters here.
    await t.queryClient.fetchQuery(provider as never).catch(() => undefined);
    invalidateSchool(t.queryClient, family);
    await flush();
    expect(t.server.requests).toHaveLength(1);

    const { observer } = watch(t, provider as never);
    await waitFor(() => expect(observer.getCurrentResult().isFetching).toBe(false));
    // Watching may itself have sent a request, so the count is taken once fetching has settled,
    // and the next invalidation must add exactly one.
    const before = t.server.requests.length;
    invalidateSchool(t.queryClient, family);
    await waitFor(() => expect(t.server.requests).toHaveLength(before + 1));
  });

  it('equal users keys share one request; another search text is another request', async () => {
    const t = providerSetup();
    t.server.on('GET', '/users', { json: [sampleUser()] });
    const repo = t.store.get(schoolRepositoryProvider);
    const first = watch(t, usersProvider(repo, { query: 'ма', role: 'student' }));
    // The fields are given in the other order on purpose. The provider rebuilds the object as {
    // query, role } and React Query compares keys by content, so both calls reach one cache entry.
    const second = watch(t, usersProvider(repo, { role: 'student', query: 'ма' }));
    await waitFor(() => expect(second.observer.getCurrentResult().isSuccess).toBe(true));
    // The same reference, not just equal data: both observers read one cached result.
    expect(first.observer.getCurrentResult().data).toBe(second.observer.getCurrentResult().data);
    expect(t.server.requests).toHaveLength(1);
    watch(t, usersProvider(repo, { query: 'мар', role: 'student' }));
    await waitFor(() => expect(t.server.requests.map((r) => r.search)).toEqual(['?role=student&q=%D0%BC%D0%B0', '?role=student&q=%D0%BC%D0%B0%D1%80']));
  });

  it('a pupil’s assignment is dropped when its last watcher leaves and fetched again when opened again', async () => {
    const t = providerSetup();
    t.server.on('GET', '/me/assignments/a1', { json: studentAssignmentJson() });
    const provider = myAssignmentProvider(t.store.get(schoolRepositoryProvider), 'a1');
    const page = watch(t, provider);
    await waitFor(() => expect(page.observer.getCurrentResult().isSuccess).toBe(true));
    page.stop();
    await flush();
    // With gcTime 0 the entry itself is gone, not merely marked stale.
    expect(t.queryClient.getQueryData(provider.queryKey)).toBeUndefined();
    const again = watch(t, provider);
    // Read before the new answer can arrive, so an old copy would show up here.
    expect(again.observer.getCurrentResult().data).toBeUndefined();
    await waitFor(() => expect(t.server.requests).toHaveLength(2));
  });

  // The roots are compared whole, so 'assignment' touches neither 'assignments' nor
  // 'assignment-results'. Without an id each member of the family matches.
  it.each([
    ['one assignment', 'assignment', 'a1', ['assignment a1']],
    ['every assignment', 'assignment', undefined, ['assignment a1', 'assignment a2']],
    ['the assignment list', 'assignments', undefined, ['assignments']],
    ['the whole users family', 'users', undefined, ['users']],
  ] as const)('invalidating %s marks just that', async (_name, family, id, marked) => {
    const t = providerSetup();
    const repo = t.store.get(schoolRepositoryProvider);
    const keys = {
      'assignment a1': assignmentProvider(repo, 'a1').queryKey,
      'assignment a2': assignmentProvider(repo, 'a2').queryKey,
      'results a1': assignmentResultsProvider(repo, 'a1').queryKey,
      assignments: assignmentsProvider(repo).queryKey,
      exercises: exercisesProvider(repo).queryKey,
      users: usersProvider(repo, { query: '', role: null }).queryKey,
    };
    // Values are put in by key alone and nobody watches them, so invalidating only sets a flag and
    // no server answers are needed.
    for (const key of Object.values(keys)) t.queryClient.setQueryData(key, []);
    invalidateSchool(t.queryClient, family, id);
    // Entries come in the order keys declares them, so the marked lists in the table must follow
    // that order.
    const stale = Object.entries(keys).filter(([, key]) => t.queryClient.getQueryState(key)?.isInvalidated);
    expect(stale.map(([name]) => name)).toEqual(marked);
  });
});
