/*
 * Checks the quiz providers with no server set, with a server replaced while queries are mounted,
 * and with a clock supplied through the store. Each test makes a fresh setup, registers its routes
 * before any request, and judges by the results or by the hosts and paths the setup recorded.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { serverConfigNotifier } from '../../../core/config/server_config_provider';
import { NOT_CONFIGURED } from '../../../core/network/not_configured_error';
import { clockProvider } from '../../../core/platform/clock';
import { providerSetup } from '../../../test/provider_setup';
import { quizRunJson, runBriefJson } from '../../../test/quiz_fixtures';
import { quizRepositoryProvider, quizTopicsProvider, recentRunsProvider, requireQuizRepository } from './quiz_providers';

describe('quiz providers', () => {
  it.each([
    ['quizTopicsProvider', quizTopicsProvider(null)],
    ['recentRunsProvider', recentRunsProvider(null)],
  ])('without a server %s fails with the state error and sends nothing', async (_name, provider) => {
    const t = providerSetup({});
    // Building the options with a null repository succeeds; the error comes only when the query
    // function runs, so it arrives as a rejection, while requireQuizRepository throws at the call.
    await expect(t.queryClient.fetchQuery(provider as never)).rejects.toThrow(NOT_CONFIGURED);
    expect(() => requireQuizRepository(t.store)).toThrow(NOT_CONFIGURED);
    expect(t.hosts).toEqual([]);
  });

  it('the open quiz section reads topics and history again from a new server', async () => {
    const t = providerSetup();
    t.server.on('GET', '/quiz/topics', { json: [{ code: 'rule', count: 2 }] });
    t.server.on('GET', '/me/quiz-runs', { json: [runBriefJson()] });
    const { result } = renderHook(
      () => {
        // A new server gives a new repository and with it new query keys, which is what makes both
        // queries fetch again.
        const repo = useAtomValue(quizRepositoryProvider);
        return [useQuery(quizTopicsProvider(repo)), useQuery(recentRunsProvider(repo))] as const;
      },
      { wrapper: t.wrapper },
    );
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    await act(() => serverConfigNotifier(t.store).setServer(parseServerAddress('http://other:8000')!));
    await waitFor(() => expect(t.hosts.filter((h) => h === 'other:8000')).toHaveLength(2));
    // The first two paths went to the old server and are cut off; sorting keeps the check
    // independent of which query refetches first.
    expect(t.server.paths().slice(2).sort()).toEqual(['GET /me/quiz-runs', 'GET /quiz/topics']);
  });

  it('stamps runs with the clock the store holds', async () => {
    const t = providerSetup(undefined, [[clockProvider, { now: () => Date.parse('2024-03-01T04:00:30Z') }]]);
    t.server.on('GET', '/quiz-runs/r1', { json: quizRunJson({ deadline_at: '2024-03-01T04:10:00Z' }) });
    const run = await requireQuizRepository(t.store).getRun('r1');
    // Measured from the device clock the time left would be 570_000 (04:10:00 minus 04:00:30);
    // 600_000 shows that it counts from the server's time.
    expect([run.receivedAt.toISOString(), run.remaining]).toEqual(['2024-03-01T04:00:30.000Z', 600_000]);
  });
});
