import { atom } from 'jotai';
import { serverConfigProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { GUEST_TOKEN_KEYS, tokenFor } from '../../../core/config/token_binding';
import { authTokenProvider } from '../../../core/network/auth_token_provider';
import { AsyncValue } from '../../../core/providers/async_value';
import type { AppUser } from '../data/app_user';
import type { SiteStatus } from '../data/site_status';

/**
 * The signed-in user's state: loading while that is found out, then a user or none, or the
 * failure. `SignInController` alone writes it.
 */
export const authControllerProvider = atom<AsyncValue<AppUser | null>>(AsyncValue.loading<AppUser | null>());

/** The signed-in user, also one kept from before while the state reloads; else none. */
export const currentUserProvider = atom((get) => AsyncValue.valueOf(get(authControllerProvider)) ?? null);

/** The site record when the server runs as a school site; none on an ordinary server. */
export const siteStatusProvider = atom<SiteStatus | null>(null);

/** The guest token this client was given by the current school's site, if any. */
export const storedSiteGuestTokenProvider = atom((get) => {
  get(authTokenProvider); // the guest token is written together with the session token
  return tokenFor(get(sharedPreferencesProvider), GUEST_TOKEN_KEYS, get(serverConfigProvider));
});

/** Whether the present session is the site's automatic guest. */
export const isSiteGuestProvider = atom((get) => {
  const token = get(authTokenProvider);
  if (get(siteStatusProvider) === null || !token) return false;
  return token === get(storedSiteGuestTokenProvider);
});
