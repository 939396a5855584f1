import type { PreferencesStore } from '../platform/preferences_store';
import { PrefKeys } from './preference_keys';
import type { ServerAddress } from './server_address';

/** Where one stored token and its binding live. */
export interface TokenKeys {
  readonly token: string;
  /** The address of the server that issued the token. */
  readonly server: string;
  /** The other addresses that server named as its own. */
  readonly addresses: string;
}

export const SESSION_TOKEN_KEYS: TokenKeys = {
  token: PrefKeys.authToken,
  server: PrefKeys.authTokenServer,
  addresses: PrefKeys.authTokenAddresses,
};

export const GUEST_TOKEN_KEYS: TokenKeys = {
  token: PrefKeys.siteGuestToken,
  server: PrefKeys.siteGuestTokenServer,
  addresses: PrefKeys.siteGuestTokenAddresses,
};

const ALL_TOKENS: readonly TokenKeys[] = [SESSION_TOKEN_KEYS, GUEST_TOKEN_KEYS];

/** The server a token is bound to, and the addresses that server vouched for. */
export interface TokenBinding {
  readonly server: string | null;
  readonly addresses: readonly string[];
}

export function bindingOf(prefs: PreferencesStore, keys: TokenKeys): TokenBinding {
  return { server: prefs.getString(keys.server), addresses: prefs.getStringList(keys.addresses) ?? [] };
}

/**
 * Whether a token may be sent to `address`: only to the server that issued it and to the
 * addresses that this same server named as its own. What other servers say about themselves
 * (a record naming the old school's address, a link's alternates) never makes a token count.
 */
export function tokenCountsAt(binding: TokenBinding, address: ServerAddress | null): boolean {
  if (!address || !binding.server) return false;
  return binding.server === address.text || binding.addresses.includes(address.text);
}

/** The token stored under `keys` when it may go to `current`, else none. */
export function tokenFor(prefs: PreferencesStore, keys: TokenKeys, current: ServerAddress | null): string | null {
  const token = prefs.getString(keys.token);
  if (!token) return null;
  return tokenCountsAt(bindingOf(prefs, keys), current) ? token : null;
}

/** Stores a token issued by `server`; it counts nowhere else until that server names its addresses. */
export async function storeToken(prefs: PreferencesStore, keys: TokenKeys, token: string, server: ServerAddress | null): Promise<void> {
  await prefs.setString(keys.token, token);
  if (server) await prefs.setString(keys.server, server.text);
  else await prefs.remove(keys.server);
  await prefs.remove(keys.addresses);
}

export async function forgetToken(prefs: PreferencesStore, keys: TokenKeys): Promise<void> {
  await prefs.remove(keys.token);
  await prefs.remove(keys.server);
  await prefs.remove(keys.addresses);
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/**
 * Before the client moves to `address`: every token that may not go there is forgotten, and
 * every token that may is bound to it (the old address stays among its addresses), so nothing
 * ever carries a token to a server its own server did not name.
 */
export async function carryTokensTo(prefs: PreferencesStore, address: ServerAddress): Promise<void> {
  for (const keys of ALL_TOKENS) {
    if (prefs.getString(keys.token) === null) continue;
    const binding = bindingOf(prefs, keys);
    if (!tokenCountsAt(binding, address)) {
      await forgetToken(prefs, keys);
      continue;
    }
    if (binding.server === address.text) continue;
    const addresses = [...binding.addresses.filter((t) => t !== address.text), ...(binding.server ? [binding.server] : [])];
    await prefs.setStringList(keys.addresses, addresses);
    await prefs.setString(keys.server, address.text);
  }
}

/**
 * The server at `at`, which a token counts for, named these addresses as its own: the token
 * counts there too. Writes only when something is new.
 */
export async function extendTokenAddresses(prefs: PreferencesStore, at: ServerAddress, named: readonly ServerAddress[]): Promise<void> {
  for (const keys of ALL_TOKENS) {
    if (prefs.getString(keys.token) === null) continue;
    const binding = bindingOf(prefs, keys);
    if (!tokenCountsAt(binding, at)) continue;
    const next = [...binding.addresses];
    for (const a of named) if (a.text !== binding.server && !next.includes(a.text)) next.push(a.text);
    if (!sameList(next, binding.addresses)) await prefs.setStringList(keys.addresses, next);
  }
}
