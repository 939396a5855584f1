/*
 * Exercises the current server address and its stored lists through a real app store backed by
 * in-memory preferences. Each test seeds the preferences, acts through the notifier, then compares
 * the persisted keys, the provider's value or both, because a change has to reach the two places.
 * Setting failWrites makes writes fail, which serves two ends: proving that an unchanged list is
 * not written again, and that a refused write leaves the provider as it was.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../test/memory_preferences';
import { createAppStore } from '../providers/store';
import { parseServerAddress } from './server_address';
import { defaultServerUrlProvider, serverConfigNotifier, serverConfigProvider } from './server_config_provider';
import { sharedPreferencesProvider } from './shared_preferences_provider';

const addr = (t: string) => parseServerAddress(t)!;

/**
 * Without arguments the preferences are empty, so the address comes from the default; a test that
 * seeds server_url does not reach it.
 */
function setup(values: Record<string, string | string[]> = {}, defaultUrl: string | null = 'https://default.example') {
  const prefs = new MemoryPreferences(values);
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [defaultServerUrlProvider, defaultUrl],
  ]);
  return { prefs, store, notifier: serverConfigNotifier(store) };
}

describe('ServerConfigNotifier', () => {
  it('starts from the stored address, else the default, else none for a bad text', () => {
    expect(setup({ server_url: 'http://a:1' }).store.get(serverConfigProvider)?.text).toBe('http://a:1');
    expect(setup().store.get(serverConfigProvider)?.text).toBe('https://default.example');
    // A stored text that cannot be parsed gives no server: the default replaces only a missing
    // value, not a bad one.
    expect(setup({ server_url: 'http://' }).store.get(serverConfigProvider)).toBeNull();
  });

  it('reading the store before it is given fails', () => {
    expect(() => createAppStore().get(serverConfigProvider)).toThrow('Хранилище настроек не инициализировано');
  });

  it('saveAlternates leaves out the current address and repeats, and writes nothing when unchanged', async () => {
    const { prefs, notifier } = setup({ server_url: 'http://a:1' });
    await notifier.saveAlternates([addr('http://a:1'), addr('http://b:2'), addr('http://b:2'), addr('http://c:3')]);
    expect(prefs.getStringList('server_alternates')).toEqual(['http://b:2', 'http://c:3']);
    // From here a write would reject, so resolving shows that the same list in the same order was
    // recognised and skipped.
    prefs.failWrites = true;
    await expect(notifier.saveAlternates([addr('http://b:2'), addr('http://c:3')])).resolves.toBeUndefined();
  });

  it('select moves the previous server to the end of the alternates', async () => {
    const { prefs, store, notifier } = setup({ server_url: 'http://a:1', server_alternates: ['http://b:2', 'http://c:3'] });
    await notifier.select(addr('http://b:2'));
    expect(store.get(serverConfigProvider)?.text).toBe('http://b:2');
    expect(prefs.getString('server_url')).toBe('http://b:2');
    // The chosen b:2 is filtered out, leaving c:3, and the previous a:1 is pushed after it.
    expect(prefs.getStringList('server_alternates')).toEqual(['http://c:3', 'http://a:1']);
  });

  it('setServer forgets every alternate', async () => {
    const { prefs, store, notifier } = setup({ server_url: 'http://a:1', server_alternates: ['http://b:2'] });
    await notifier.setServer(addr('http://z:9'));
    expect(prefs.getStringList('server_alternates')).toBeNull();
    expect(store.get(serverConfigProvider)?.text).toBe('http://z:9');
  });

  it('remembers what the current server’s record names, keeps it on a switch within the school and forgets it for a new school', async () => {
    const { prefs, notifier } = setup({ server_url: 'http://a:1' });
    // The two lists differ on purpose: the alternates leave out the current a:1, while the own
    // addresses keep every address that was named.
    await notifier.rememberOwnAddresses([addr('http://a:1'), addr('https://pub.example')]);
    expect(prefs.getStringList('server_alternates')).toEqual(['https://pub.example']);
    expect(notifier.ownAddresses().map((a) => a.text)).toEqual(['http://a:1', 'https://pub.example']);
    await notifier.select(addr('https://pub.example'));
    expect(notifier.ownAddresses()).toHaveLength(2);
    await notifier.setServer(addr('http://z:9'));
    expect(notifier.ownAddresses()).toEqual([]);
  });

  it('keeps the value when the store refuses a write', async () => {
    const { prefs, store, notifier } = setup({ server_url: 'http://a:1' });
    prefs.failWrites = true;
    await expect(notifier.setServer(addr('http://z:9'))).rejects.toThrow();
    // The provider is set after the writes have succeeded, so the rejected write of server_url
    // ends setServer before the address in memory can change.
    expect(store.get(serverConfigProvider)?.text).toBe('http://a:1');
  });
});
