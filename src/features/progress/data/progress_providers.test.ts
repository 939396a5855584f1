/*
 * Runs the statistics queries on a real query client against a scripted server and judges them by
 * the requests that arrive. Views are imitated by query observers, since sharing, dropping and
 * refreshing all depend on which queries are being watched. The tests let pending work finish with
 * flush before they read the request log, and the observers are stopped after each test.
 */
import { QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';
import { afterEach, describe, expect, it } from 'vitest';
import { NOT_CONFIGURED } from '../../../core/network/not_configured_error';
import { ApiException } from '../../../core/network/api_exception';
import { providerSetup } from '../../../test/provider_setup';
import { groupStatsJson, schoolLearningJson, studentStatsJson } from '../../../test/progress_fixtures';
import {
  groupStatsProvider,
  invalidateProgressFamily,
  myStatsProvider,
  progressRepositoryProvider,
  refetchStats,
  schoolLearningProvider,
  studentStatsProvider,
} from './progress_providers';

/**
 * A timer of 0 ms fires after the promise callbacks already queued, which gives the scripted
 * answers time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let stops: (() => void)[] = [];
// An observer left subscribed would keep its query active beyond its test, so the stops collected
// by watch are called here.
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

/**
 * Subscribing is what makes a query active and starts its fetch, even with a listener that does
 * nothing. The returned stop may be called early by a test.
 */
function watch(t: ReturnType<typeof providerSetup>, options: object) {
  const observer = new QueryObserver(t.queryClient, options as QueryObserverOptions);
  const stop = observer.subscribe(() => {});
  stops.push(stop);
  return stop;
}

/**
 * Answers are registered by path alone, so one entry serves the requests with and without a days
 * parameter.
 */
function schoolSetup() {
  const t = providerSetup();
  t.server.on('GET', '/groups/g1/stats', { json: groupStatsJson() });
  t.server.on('GET', '/stats/learning', { json: schoolLearningJson() });
  t.server.on('GET', '/me/stats', { json: studentStatsJson() });
  return { ...t, repo: t.store.get(progressRepositoryProvider) };
}

const searches = (t: ReturnType<typeof schoolSetup>) => t.server.requests.map((r) => `${r.path}${r.search}`);

describe('progress providers', () => {
  it.each([
    ['studentStatsProvider', studentStatsProvider(null, 's1', 'all')],
    ['myStatsProvider', myStatsProvider(null, 'week')],
    ['groupStatsProvider', groupStatsProvider(null, 'g1', 'month')],
    ['schoolLearningProvider', schoolLearningProvider(null, 'all')],
  ])('without a server %s fails with the state error and sends nothing', async (_name, provider) => {
    const t = providerSetup({});
    expect(t.store.get(progressRepositoryProvider)).toBeNull();
    // The catch turns the rejection into a plain value, so that its type and message can be
    // checked separately.
    const error: unknown = await t.queryClient.fetchQuery(provider as never).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe(NOT_CONFIGURED);
    // No host was contacted: the missing repository is noticed before any request is made.
    expect(t.hosts).toEqual([]);
  });

  it('two views of one group and period share one request; another period sends its own', async () => {
    const t = schoolSetup();
    watch(t, groupStatsProvider(t.repo, 'g1', 'all'));
    watch(t, groupStatsProvider(t.repo, 'g1', 'all'));
    watch(t, groupStatsProvider(t.repo, 'g1', 'week'));
    await flush();
    // The log is sorted because the order of the requests is not part of the rule. Three observers
    // leave two requests, since the two for "all" have equal query keys; "all" sends no days, and
    // "week" sends 7.
    expect(searches(t).sort()).toEqual(['/groups/g1/stats', '/groups/g1/stats?days=7']);
  });

  it('a period no view watches any more is dropped, so watching it again fetches anew', async () => {
    const t = schoolSetup();
    const stop = watch(t, myStatsProvider(t.repo, 'month'));
    await flush();
    stop();
    // Unwatched queries have a gcTime of 0, but the removal still runs from a timer, so the test
    // must wait before watching again.
    await flush();
    watch(t, myStatsProvider(t.repo, 'month'));
    await flush();
    expect(searches(t)).toEqual(['/me/stats?days=30', '/me/stats?days=30']);
  });

  it('a retry loads only its own instance; the family refresh loads every instance of that family', async () => {
    const t = schoolSetup();
    watch(t, schoolLearningProvider(t.repo, 'month'));
    watch(t, schoolLearningProvider(t.repo, 'all'));
    watch(t, myStatsProvider(t.repo, 'all'));
    await flush();
    // Emptying the log leaves the first loads out, so what follows counts only the reloads.
    t.server.requests.length = 0;

    // The retry matches the exact key, period included, so the watched "all" instance of the same
    // family stays as it is.
    await refetchStats(t.queryClient, schoolLearningProvider(t.repo, 'month'));
    expect(searches(t)).toEqual(['/stats/learning?days=30']);

    t.server.requests.length = 0;
    await invalidateProgressFamily(t.queryClient, 'schoolLearning');
    // The family refresh matches by the key's root and reaches both periods, while the watched
    // myStats query has another root and sends nothing.
    expect(searches(t).sort()).toEqual(['/stats/learning', '/stats/learning?days=30']);
  });
});
