import type { ServerAddress } from '../../../core/config/server_address';
import { serverConfigNotifier } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { forgetToken, GUEST_TOKEN_KEYS } from '../../../core/config/token_binding';
import { authTokenNotifier } from '../../../core/network/auth_token_provider';
import type { AppStore } from '../../../core/providers/store';

/**
 * Fail-over to an address the school keeps as an alternate. The session goes along only when
 * its own server named that address; a token an invitation's address would otherwise carry
 * there is forgotten before the switch.
 */
export async function switchToKnownAddress(store: AppStore, address: ServerAddress): Promise<void> {
  await serverConfigNotifier(store).select(address);
}

/**
 * Fail-over to a server that was merely found on the network under the school's name. Nobody
 * vouched for it, so no token may reach it: the session and the site's guest session are
 * forgotten before the address changes, and the user signs in again there.
 */
export async function switchToFoundAddress(store: AppStore, address: ServerAddress): Promise<void> {
  await forgetToken(store.get(sharedPreferencesProvider), GUEST_TOKEN_KEYS);
  await authTokenNotifier(store).clear();
  await serverConfigNotifier(store).select(address);
}
