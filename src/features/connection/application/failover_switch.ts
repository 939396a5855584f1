import { PrefKeys } from '../../../core/config/preference_keys';
import type { ServerAddress } from '../../../core/config/server_address';
import { serverConfigNotifier, serverConfigProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { authTokenNotifier, authTokenProvider, boundToken } from '../../../core/network/auth_token_provider';
import type { AppStore } from '../../../core/providers/store';

/**
 * Fail-over to an address the school itself vouched for (a stored alternate, learned from its
 * own record or from an invitation). The session goes along, and is bound to the new address
 * at once, so that a later refresh of the alternates that no longer lists the old one does not
 * silently sign the user out.
 */
export async function switchToKnownAddress(store: AppStore, address: ServerAddress): Promise<void> {
  const prefs = store.get(sharedPreferencesProvider);
  const token = store.get(authTokenProvider);
  const guestToken = boundToken(prefs, store.get(serverConfigProvider), PrefKeys.siteGuestToken, PrefKeys.siteGuestTokenServer);
  await serverConfigNotifier(store).select(address);
  if (guestToken !== null) await prefs.setString(PrefKeys.siteGuestTokenServer, address.text);
  if (token !== null) await authTokenNotifier(store).save(token);
}

/**
 * Fail-over to a server that was merely found on the network under the school's name. Nobody
 * vouched for it, so no token may reach it: the session and the site's guest session are
 * forgotten before the address changes, and the user signs in again there.
 */
export async function switchToFoundAddress(store: AppStore, address: ServerAddress): Promise<void> {
  const prefs = store.get(sharedPreferencesProvider);
  await prefs.remove(PrefKeys.siteGuestToken);
  await prefs.remove(PrefKeys.siteGuestTokenServer);
  await authTokenNotifier(store).clear();
  await serverConfigNotifier(store).select(address);
}
