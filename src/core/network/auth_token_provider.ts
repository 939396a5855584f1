import { atom } from 'jotai';
import { PrefKeys } from '../config/preference_keys';
import { readAlternateServers, serverConfigProvider } from '../config/server_config_provider';
import type { ServerAddress } from '../config/server_address';
import { sharedPreferencesProvider } from '../config/shared_preferences_provider';
import type { PreferencesStore } from '../platform/preferences_store';
import { defineNotifier, type AppStore } from '../providers/store';

/**
 * Whether a token stored for `issuedBy` may be sent to `current`: only to the server that issued
 * it or to one of the stored alternates of the same school.
 */
export function tokenCountsFor(
  issuedBy: string | null,
  current: ServerAddress | null,
  alternates: readonly ServerAddress[],
): boolean {
  if (!current || !issuedBy) return false;
  return issuedBy === current.text || alternates.some((a) => a.text === issuedBy);
}

/** A token read from the store under `tokenKey`, if it is bound to the current school. */
export function boundToken(
  prefs: PreferencesStore,
  current: ServerAddress | null,
  tokenKey: string,
  serverKey: string,
): string | null {
  const token = prefs.getString(tokenKey);
  if (!current || !token) return null;
  return tokenCountsFor(prefs.getString(serverKey), current, readAlternateServers(prefs)) ? token : null;
}

// Bumped after every write, so the token is read again from the store.
const tokenVersion = atom(0);

/** The session token that counts for the current server, or none. */
export const authTokenProvider = atom((get) => {
  get(tokenVersion);
  const server = get(serverConfigProvider);
  return boundToken(get(sharedPreferencesProvider), server, PrefKeys.authToken, PrefKeys.authTokenServer);
});

export class AuthTokenNotifier {
  constructor(private readonly store: AppStore) {}

  async save(token: string): Promise<void> {
    const prefs = this.store.get(sharedPreferencesProvider);
    await prefs.setString(PrefKeys.authToken, token);
    const server = this.store.get(serverConfigProvider);
    if (server) await prefs.setString(PrefKeys.authTokenServer, server.text);
    else await prefs.remove(PrefKeys.authTokenServer);
    this.store.set(tokenVersion, (v) => v + 1);
  }

  async clear(): Promise<void> {
    const prefs = this.store.get(sharedPreferencesProvider);
    await prefs.remove(PrefKeys.authToken);
    await prefs.remove(PrefKeys.authTokenServer);
    this.store.set(tokenVersion, (v) => v + 1);
  }
}

export const authTokenNotifier = defineNotifier((store) => new AuthTokenNotifier(store));
