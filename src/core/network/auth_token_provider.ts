import { atom } from 'jotai';
import { serverConfigProvider } from '../config/server_config_provider';
import { sharedPreferencesProvider } from '../config/shared_preferences_provider';
import { forgetToken, SESSION_TOKEN_KEYS, storeToken, tokenFor } from '../config/token_binding';
import { defineNotifier, type AppStore } from '../providers/store';

// Bumped after every write, so the token is read again from the store.
const tokenVersion = atom(0);

/** The session token that counts for the current server, or none. */
export const authTokenProvider = atom((get) => {
  get(tokenVersion);
  return tokenFor(get(sharedPreferencesProvider), SESSION_TOKEN_KEYS, get(serverConfigProvider));
});

export class AuthTokenNotifier {
  constructor(private readonly store: AppStore) {}

  /** Stores the token for the current server, which issued it. */
  async save(token: string): Promise<void> {
    await storeToken(this.store.get(sharedPreferencesProvider), SESSION_TOKEN_KEYS, token, this.store.get(serverConfigProvider));
    this.store.set(tokenVersion, (v) => v + 1);
  }

  async clear(): Promise<void> {
    await forgetToken(this.store.get(sharedPreferencesProvider), SESSION_TOKEN_KEYS);
    this.store.set(tokenVersion, (v) => v + 1);
  }
}

export const authTokenNotifier = defineNotifier((store) => new AuthTokenNotifier(store));
