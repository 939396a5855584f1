/*
 * Fills a query cache as one signed-in user, changes the authentication state, and looks at which
 * entries survive. The comparison is by user id: a reload or a renamed profile with the same id
 * keeps the account lists, while null or a different id drops them.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/providers/async_value';
import { sampleUser } from '../../../test/fake_server';
import { providerSetup } from '../../../test/provider_setup';
import { type AppUser, appUserFromJson, authControllerProvider } from '../../auth';
import { dropAccountListsOnUserChange } from './drop_account_lists';

const DIRECTOR = appUserFromJson(sampleUser({ id: 'boss', role: 'superadmin' }));
const ADMIN = appUserFromJson(sampleUser({ id: 'adm', role: 'admin' }));

describe('the cached account lists', () => {
  it.each<[string, AsyncValue<AppUser | null>, boolean]>([
    ['a sign-out or an expired session', AsyncValue.data(null), false],
    ['another person signing in', AsyncValue.data(ADMIN), false],
    ['the same person, his state loading again', AsyncValue.loading(AsyncValue.data(DIRECTOR)), true],
    ['the same person, read again', AsyncValue.data({ ...DIRECTOR, fullName: 'Новое имя' }), true],
  ])('after %s: kept %s', (_name, next, kept) => {
    const t = providerSetup();
    // The user must be in the store before the subscription, which remembers the id it finds at
    // that moment as the one to compare with.
    t.store.set(authControllerProvider, AsyncValue.data(DIRECTOR));
    dropAccountListsOnUserChange(t.store, t.queryClient);
    // Only the first element of a key decides removal; the address and filters after it do not
    // matter.
    const users = ['users', 'http://school:8000', { query: '', role: null }];
    const requests = ['recovery-requests', 'http://school:8000'];
    const groups = ['groups', 'http://school:8000'];
    for (const key of [users, requests, groups]) t.queryClient.setQueryData(key, [{ password: 'secret1' }]);

    // Store listeners run within this call, so the cache can be read right after it without
    // waiting.
    t.store.set(authControllerProvider, next);

    expect(t.queryClient.getQueryData(users) !== undefined).toBe(kept);
    expect(t.queryClient.getQueryData(requests) !== undefined).toBe(kept);
    // Groups are not among the account roots, so this entry must stay even when the user changes,
    // which shows that the cache is not simply emptied.
    expect(t.queryClient.getQueryData(groups)).toBeDefined();
  });
});
