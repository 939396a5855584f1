import { atom } from 'jotai';
import { defineNotifier, type AppStore } from '../providers/store';
import { lazyState } from '../providers/lazy_state';
import { buildSettings } from './build_settings';
import { deviceRoleFromBuild } from './device_role';
import { PrefKeys } from './preference_keys';
import { parseServerAddress, type ServerAddress } from './server_address';
import { sharedPreferencesProvider } from './shared_preferences_provider';
import { carryTokensTo, extendTokenAddresses } from './token_binding';
import type { PreferencesStore } from '../platform/preferences_store';

/** The default address when the store holds none; replaceable in tests. */
export const defaultServerUrlProvider = atom<string | null>(buildSettings.defaultServerUrl);

/** The current school server, or none: read once from the store, then changed by the notifier. */
export const serverConfigProvider = lazyState<ServerAddress | null>((get) => {
  const prefs = get(sharedPreferencesProvider);
  return parseServerAddress(prefs.getString(PrefKeys.serverUrl) ?? get(defaultServerUrlProvider));
});

export const deviceRoleProvider = atom(() => deviceRoleFromBuild(buildSettings.deviceRoleName));

function readAddressList(prefs: PreferencesStore, key: string): ServerAddress[] {
  const out: ServerAddress[] = [];
  for (const t of prefs.getStringList(key) ?? []) {
    const a = parseServerAddress(t);
    if (a) out.push(a);
  }
  return out;
}

export function readAlternateServers(prefs: PreferencesStore): ServerAddress[] {
  return readAddressList(prefs, PrefKeys.serverAlternates);
}

/** Whether an address text is the current server or one of its stored alternates. */
export function isAddressOfCurrentSchool(text: string | null, current: ServerAddress | null, alternates: readonly ServerAddress[]): boolean {
  if (!current || !text) return false;
  return text === current.text || alternates.some((a) => a.text === text);
}

export class ServerConfigNotifier {
  constructor(private readonly store: AppStore) {}

  private get prefs(): PreferencesStore {
    return this.store.get(sharedPreferencesProvider);
  }

  get current(): ServerAddress | null {
    return this.store.get(serverConfigProvider);
  }

  alternates(): ServerAddress[] {
    return readAlternateServers(this.prefs);
  }

  /** The addresses the current server's own record named; links and invitations add none. */
  ownAddresses(): ServerAddress[] {
    return readAddressList(this.prefs, PrefKeys.serverOwnAddresses);
  }

  /**
   * The current server's own record named these addresses: they become its alternates, the
   * addresses this school is known by, and addresses its tokens may go to. Writes only changes.
   */
  async rememberOwnAddresses(named: readonly ServerAddress[]): Promise<void> {
    const current = this.current;
    if (!current) return;
    await this.saveAlternates(named);
    const texts = [...new Set(named.map((a) => a.text))];
    const stored = this.prefs.getStringList(PrefKeys.serverOwnAddresses);
    if (stored === null || stored.length !== texts.length || stored.some((t, i) => t !== texts[i])) {
      await this.prefs.setStringList(PrefKeys.serverOwnAddresses, texts);
    }
    await extendTokenAddresses(this.prefs, current, named);
  }

  async saveAlternates(addresses: readonly ServerAddress[]): Promise<void> {
    const current = this.current?.text;
    const texts: string[] = [];
    for (const a of addresses) {
      if (a.text !== current && !texts.includes(a.text)) texts.push(a.text);
    }
    const stored = this.prefs.getStringList(PrefKeys.serverAlternates);
    const same = stored !== null && stored.length === texts.length && stored.every((t, i) => t === texts[i]);
    if (!same) await this.prefs.setStringList(PrefKeys.serverAlternates, texts);
  }

  /**
   * A newly chosen server: stored, and every alternate and address of the old school
   * forgotten. Tokens that may not go to the new server are forgotten first.
   */
  async setServer(address: ServerAddress): Promise<void> {
    await carryTokensTo(this.prefs, address);
    await this.prefs.setString(PrefKeys.serverUrl, address.text);
    await this.prefs.remove(PrefKeys.serverAlternates);
    await this.prefs.remove(PrefKeys.serverOwnAddresses);
    this.store.set(serverConfigProvider, address);
  }

  /**
   * Switches to another known address of the same school; the old one stays an alternate.
   * Only tokens whose server named the new address go along; the others are forgotten first.
   */
  async select(address: ServerAddress): Promise<void> {
    await carryTokensTo(this.prefs, address);
    const set: string[] = this.alternates()
      .map((a) => a.text)
      .filter((t) => t !== address.text);
    const current = this.current;
    if (current && current.text !== address.text && !set.includes(current.text)) set.push(current.text);
    const unique = [...new Set(set)];
    await this.prefs.setString(PrefKeys.serverUrl, address.text);
    await this.prefs.setStringList(PrefKeys.serverAlternates, unique);
    this.store.set(serverConfigProvider, address);
  }
}

export const serverConfigNotifier = defineNotifier((store) => new ServerConfigNotifier(store));
