/*
 * Checks that the coach queries, built for a null repository, fail before any request leaves. Each
 * row's options go through the query client's fetchQuery, so the error has to come out of the
 * query function itself.
 */
import { describe, expect, it } from 'vitest';
import { NOT_CONFIGURED } from '../../../core/network/not_configured_error';
import { providerSetup } from '../../../test/provider_setup';
import { coachOverviewProvider, coachRepositoryProvider, groupOverviewProvider, requireCoachRepository, studentMistakesProvider, studentOverviewProvider } from './coach_providers';

describe('coach providers', () => {
  it.each([
    ['coachOverviewProvider', coachOverviewProvider(null)],
    ['studentOverviewProvider', studentOverviewProvider(null, 's1')],
    ['studentMistakesProvider', studentMistakesProvider(null, 's1')],
    ['groupOverviewProvider', groupOverviewProvider(null, 'g1')],
  ])('without a server %s fails with the state error and sends nothing', async (_name, provider) => {
    const t = providerSetup({});
    expect(t.store.get(coachRepositoryProvider)).toBeNull();
    await expect(t.queryClient.fetchQuery(provider as never)).rejects.toThrow(NOT_CONFIGURED);
    expect(() => requireCoachRepository(t.store)).toThrow(NOT_CONFIGURED);
    // Not one host was contacted, so the error came before the network and not from a failed
    // request.
    expect(t.hosts).toEqual([]);
  });
});
