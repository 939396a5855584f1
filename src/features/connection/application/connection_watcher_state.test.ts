/*
 * Drives the watcher through onStatus with hand-made status values and checks what it leaves in a
 * store built on in-memory preferences. Probing and the network search are replaced by fakes, and
 * time is faked too, so each test steps the clock and looks at the state between two probes. The
 * first group covers fail-over: the order of candidates, what happens to the session tokens, and
 * the guards against overlapping or abandoned runs. The second covers the lost flag, the
 * reconnection counter and the remembered addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultServerUrlProvider, serverConfigProvider } from '../../../core/config/server_config_provider';
import { makeServerAddress, type ServerAddress } from '../../../core/config/server_address';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { ApiException } from '../../../core/network/api_exception';
import { authTokenProvider } from '../../../core/network/auth_token_provider';
import { reconnectCountProvider } from '../../../core/network/reconnect_count_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { AsyncValue } from '../../../core/providers/async_value';
import { createAppStore } from '../../../core/providers/store';
import { snackProvider } from '../../../core/widgets/snack';
import { serverDiscoveryProvider, serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { ServerInfo } from '../data/server_info';
import { serverProbeProvider } from '../data/server_providers';
import type { ServerStatus } from '../data/server_status';
import type { FoundServer } from '../domain/found_server';
import { ConnectionWatcherState } from './connection_watcher_state';

const CUR = 'http://10.0.0.5:8000';
const PUB = 'https://chess.example.org';
const ALT = 'http://10.0.0.6:8000';
const SCHOOL = 'Школа №5';

const info = (over: Partial<ServerInfo> = {}): ServerInfo => ({
  version: '1',
  apiVersion: '1',
  lanAddresses: ['10.0.0.5'],
  port: 8000,
  publicUrl: PUB,
  schoolName: SCHOOL,
  ...over,
});
/**
 * With databaseOk false this is still a data status, not an error, so it takes the watcher's
 * branch that marks a loss without starting a fail-over.
 */
const good = (databaseOk = true, i = info()) => AsyncValue.data<ServerStatus>({ info: i, health: { databaseOk }, checkedAt: new Date() });
const failed = () => AsyncValue.error<ServerStatus>(new ApiException('Нет связи с сервером. Проверьте подключение к сети школы.'));
const found = (name: string, host: string): FoundServer => ({ name, address: makeServerAddress('http', host, 8000) });

/** Probes that each take one second; `answering` lists the addresses that answer. */
function fakeProbes(answering: string[]) {
  // Filled when a probe starts, not when it settles, so an address shows up here a full second
  // before its outcome is known.
  const asked: string[] = [];
  const probe = (a: ServerAddress) => {
    asked.push(a.text);
    // Candidates are tried in sequence, so the nth probe of a run settles n × 1000 ms after the
    // run began; the clock steps in the tests rely on this.
    return new Promise<ServerInfo>((resolve, reject) =>
      setTimeout(() => (answering.includes(a.text) ? resolve(info()) : reject(new ApiException('нет'))), 1000),
    );
  };
  return { asked, probe };
}

/**
 * Leaving out found gives a supported search with no results, while found: null marks the search
 * as unsupported, so the watcher skips it. Entries in values override the stored server_url.
 */
function setup(options: { values?: Record<string, string | string[]>; answering?: string[]; found?: FoundServer[] | null } = {}) {
  const prefs = new MemoryPreferences({ server_url: CUR, ...options.values });
  const probes = fakeProbes(options.answering ?? []);
  let searches = 0;
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [defaultServerUrlProvider, null],
    [serverProbeProvider, probes.probe],
    [serverDiscoverySupportedProvider, options.found !== null],
    [
      serverDiscoveryProvider,
      async () => {
        searches++;
        return options.found ?? [];
      },
    ],
  ]);
  let shown = true;
  // The closure reads shown at each call, so hide() takes effect even in a fail-over that is
  // already waiting for a probe.
  const watcher = new ConnectionWatcherState(store, () => shown);
  return {
    prefs,
    store,
    watcher,
    asked: probes.asked,
    // A function, because a plain property would keep the count from the moment setup returned,
    // which is 0.
    searches: () => searches,
    hide: () => (shown = false),
    current: () => store.get(serverConfigProvider)?.text,
    snack: () => store.get(snackProvider)?.message ?? null,
  };
}

// Must be in place before a test starts a probe; a timer set on the real clock would not move with
// advanceTimersByTimeAsync.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('fail-over', () => {
  it('tries the stored alternates one after the other and switches to the first that answers', async () => {
    const t = setup({ values: { server_alternates: [PUB, ALT] }, answering: [ALT], found: null });
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.asked).toEqual([PUB]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.asked).toEqual([PUB, ALT]);
    // At 1000 ms PUB has just failed and ALT has been asked but has not answered, so the address
    // must not have moved yet.
    expect(t.current()).toBe(CUR);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.current()).toBe(ALT);
    // The address left behind takes the place of the chosen one: [PUB, ALT] with CUR current
    // becomes [PUB, CUR] with ALT current, so a later fail-over can go back.
    expect(t.prefs.getStringList('server_alternates')).toEqual([PUB, CUR]);
    expect(t.snack()).toBe('Сервер школы подключён по сети школы');
  });

  it('after switching to an https alternate says so, and then that the server answers again', async () => {
    const t = setup({ values: { server_alternates: [PUB] }, answering: [PUB], found: null });
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.snack()).toBe('Сервер школы подключён через интернет');
    // The switch itself does not clear lost. The flag was set by the failed status, and this first
    // good status resets it, raises the counter to 1 and replaces the message.
    t.watcher.onStatus(good());
    expect(t.snack()).toBe('Связь с сервером восстановлена');
    expect(t.store.get(reconnectCountProvider)).toBe(1);
  });

  it.each<[string, string[], string | null]>([
    ['an alternate the school’s own record named keeps the session, bound to the new address', ['10.0.0.5', '10.0.0.6'], 'tok'],
    ['an alternate only a link stored gets no token: the session is forgotten before the switch', ['10.0.0.5'], null],
  ])('%s', async (_name, lanAddresses, kept) => {
    const t = setup({ values: { server_alternates: [ALT], auth_token: 'tok', auth_token_server: CUR }, answering: [ALT], found: null });
    t.watcher.onStatus(good(true, info({ lanAddresses, publicUrl: null })));
    await vi.advanceTimersByTimeAsync(0);
    // Puts ALT back into the stored list, whatever the good status left there, so both cases try
    // the same candidate and differ just in what the record named.
    t.prefs.values.set('server_alternates', [ALT]);
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.current()).toBe(ALT);
    expect(t.store.get(authTokenProvider)).toBe(kept);
    expect(t.prefs.getString('auth_token')).toBe(kept);
    // The binding has to move with the token; one still naming CUR would not match the address the
    // client now uses.
    if (kept) expect(t.prefs.getString('auth_token_server')).toBe(ALT);
    // A later record that no longer lists the old address does not sign the user out.
    t.watcher.onStatus(good(true, info({ lanAddresses: ['10.0.0.6'], publicUrl: null })));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.store.get(authTokenProvider)).toBe(kept);
  });

  it('after the alternates tries only the servers found under the school’s name, and signs out before going there', async () => {
    const t = setup({
      values: { auth_token: 'tok', auth_token_server: CUR, site_guest_token: 'guest', site_guest_token_server: CUR },
      found: [found('Гимназия', '10.0.0.7'), found(SCHOOL, '10.0.0.8')],
      answering: ['http://10.0.0.7:8000', 'http://10.0.0.8:8000'],
    });
    // This status gives the watcher the school's name, by which the found servers are then
    // filtered. With publicUrl null the record names nothing but the current address, so no
    // alternate is tried first.
    t.watcher.onStatus(good(true, info({ publicUrl: null })));
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.asked).toEqual(['http://10.0.0.8:8000']);
    expect(t.current()).toBe('http://10.0.0.8:8000');
    expect(t.store.get(authTokenProvider)).toBeNull();
    expect(t.prefs.getString('auth_token')).toBeNull();
    expect(t.prefs.getString('site_guest_token')).toBeNull();
  });

  it('before any good status tries every found server in the search’s order', async () => {
    // No good status has set schoolName, so the name cannot filter. Neither server answers: the
    // probes fail at 1000 and 2000 ms, and the run ends without a switch or a message.
    const t = setup({ found: [found('Гимназия', '10.0.0.7'), found(SCHOOL, '10.0.0.8')] });
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.asked).toEqual(['http://10.0.0.7:8000', 'http://10.0.0.8:8000']);
    expect(t.current()).toBe(CUR);
    expect(t.snack()).toBeNull();
  });

  it('starts no second fail-over while one runs, and a later one again', async () => {
    const t = setup({ values: { server_alternates: [ALT] } });
    t.watcher.onStatus(failed());
    // Returns at once, because failingOver is set before the first wait of the run started one
    // line above.
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.searches()).toBe(1);
    expect(t.asked).toEqual([ALT]);
    // The first run ended with its failed probe, and its finally block cleared the flag, so this
    // status starts a new run that asks ALT again.
    t.watcher.onStatus(failed());
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.asked).toEqual([ALT, ALT]);
  });

  it('leaves the address alone when the watcher went away during a probe', async () => {
    const t = setup({ values: { server_alternates: [ALT] }, answering: [ALT] });
    t.watcher.onStatus(failed());
    // The probe still succeeds after this; the check between its answer and the switch is what
    // keeps CUR.
    t.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.current()).toBe(CUR);
  });
});

describe('status changes', () => {
  it('a database that stops working is a loss without fail-over; its return counts as a reconnection', async () => {
    const t = setup({ values: { server_alternates: [ALT] }, answering: [ALT] });
    t.watcher.onStatus(good(false));
    // Long enough for several one-second probes, so an empty asked list means that none was
    // started, not that one is pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.watcher.lost).toBe(true);
    expect(t.asked).toEqual([]);
    t.watcher.onStatus(good(true));
    expect(t.store.get(reconnectCountProvider)).toBe(1);
    expect(t.snack()).toBe('Связь с сервером восстановлена');
  });

  it('the first good status shows nothing and counts nothing', () => {
    const t = setup();
    t.watcher.onStatus(AsyncValue.loading());
    // lost is still false, so onStatus returns before the counter and the message. The school's
    // name is set all the same, because the record is remembered before that check.
    t.watcher.onStatus(good());
    expect(t.snack()).toBeNull();
    expect(t.store.get(reconnectCountProvider)).toBe(0);
    expect(t.watcher.schoolName).toBe(SCHOOL);
  });

  it('remembers the server’s own addresses, and writes nothing when they repeat', async () => {
    const t = setup();
    const write = vi.spyOn(t.prefs, 'setStringList');
    t.watcher.onStatus(good(true, info({ lanAddresses: ['10.0.0.5', '192.168.0.5'] })));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.prefs.getStringList('server_alternates')).toEqual([PUB, 'http://192.168.0.5:8000']);
    // Taken after the first status as a baseline, since that one has to write; the repeated record
    // must not raise it.
    const writes = write.mock.calls.length;
    t.watcher.onStatus(good(true, info({ lanAddresses: ['10.0.0.5', '192.168.0.5'] })));
    await vi.advanceTimersByTimeAsync(0);
    expect(write).toHaveBeenCalledTimes(writes);
  });
});

