/*
 * Exercises the connection controller against a fake network, in-memory preferences and an
 * in-memory clipboard, with no page rendered. The setup function wires these into a fresh store
 * for each test and attaches the controller as a mounted page would. Tests then call its methods
 * and check four outcomes: the state, the stored address, the signed-in user and the requests a
 * school received. Deferred promises hold a request or search open where the order of events
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { defaultServerUrlProvider } from '../../../core/config/server_config_provider';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { createAppStore } from '../../../core/providers/store';
import { deferred } from '../../../test/deferred';
import { currentUserProvider } from '../../auth';
import { serverDiscoveryProvider, serverDiscoverySupportedProvider } from '../data/discovery_providers';
import type { FoundServer } from '../domain/found_server';
import { MemoryClipboard, pupilSchool } from '../../../test/connection_test_support';
import { ConnectionController } from './connection_controller';
import { FakeSchools } from '../../../test/fake_schools';

const A = 'http://10.0.0.5:8000';
const B = 'http://10.0.0.6:8000';
/**
 * The non-null assertion relies on the base being a parseable address, as A and B are.
 */
const found = (name: string, base: string): FoundServer => ({ name, address: parseServerAddress(base)! });
/**
 * The link sits between other lines, so a test using this message also proves that the invitation
 * is picked out of surrounding text.
 */
const inviteMessage = `Velmora «Школа №5»\nЛогин: masha\nПароль: k7x\n\nВойти в игру: ${A}/#/join?u=masha&p=k7x\n\nНажмите на ссылку…`;

interface Setup {
  server?: string;
  clipboard?: string | null;
  /** The network search: the schools it finds, or a promise the test settles. */
  finds?: FoundServer[] | (() => Promise<FoundServer[]>);
  scanned?: string;
}

/**
 * With no options this is a first start: no stored server, an empty clipboard, no network search
 * and a scan that is given up.
 */
function setup({ server, clipboard = null, finds, scanned }: Setup = {}) {
  const schools = new FakeSchools();
  const prefs = new MemoryPreferences(server ? { server_url: server } : {});
  const clip = new MemoryClipboard(clipboard);
  // Null means that searching is unsupported here. An empty array is truthy, so it still counts as
  // a search, one that finds nothing.
  const search = typeof finds === 'function' ? finds : finds ? () => Promise.resolve(finds) : null;
  // The discovery function is overridden only when there is a search; otherwise the support flag
  // is false and open() returns before asking for it.
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [fetchProvider, { fetch: schools.fetch }],
    [defaultServerUrlProvider, null],
    [clipboardProvider, clip],
    [serverDiscoverySupportedProvider, search !== null],
    ...(search ? ([[serverDiscoveryProvider, search]] as const) : []),
  ]);
  const navigate = vi.fn();
  const focusLink = vi.fn();
  const back = vi.fn();
  const controller = new ConnectionController({ store, navigate, focusLink, back, scanQr: async () => scanned });
  // Attaching makes the controller count as shown. Calling detach later plays the part of the page
  // going away.
  const detach = controller.attach();
  // Needed because open() returns no promise to await. It polls up to 200 times with a pause of at
  // least 1 ms and then gives up silently, so a condition that is not met shows up in the
  // assertions that follow.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 1));
  };
  return { schools, prefs, clip, store, controller, navigate, focusLink, back, detach, until, user: () => store.get(currentUserProvider) };
}

describe('ConnectionController: joining by hand, by link and by QR code', () => {
  it.each([
    ['a bare address is a LAN address on port 8000', '10.0.0.5', A],
    ['an https address is tried as the public address', 'https://chess.example.org', 'https://chess.example.org'],
  ])('%s', async (_name, typed, stored) => {
    const t = setup();
    pupilSchool(t.schools, stored);
    t.controller.setManual(typed);
    await t.controller.connectManual();
    expect(t.navigate).toHaveBeenCalledWith('/', { replace: true });
    expect(t.prefs.getString('server_url')).toBe(stored);
    // A bare address carries no login, so the school is stored and the menu opens while nobody is
    // signed in.
    expect(t.user()).toBeNull();
  });

  // The comma expressions first fill the field and then return the promise of the submit call, so
  // each case is a single action.
  it.each<[string, (c: ConnectionController) => Promise<void>, string]>([
    ['an empty address', (c) => (c.setManual(''), c.connectManual()), 'Введите адрес, например 192.168.1.10:8000'],
    ['a sentence for a link', (c) => (c.setLink('приходите в субботу'), c.submitLink()), 'Вставьте ссылку из сообщения тренера (она начинается с http)'],
  ])('%s is refused without a request', async (_name, act, message) => {
    const t = setup();
    await act(t.controller);
    expect(t.controller.value.error).toBe(message);
    expect(t.schools.at(A).requests).toEqual([]);
  });

  it('a pasted invitation message fills the field and signs the pupil in with its exact password', async () => {
    const t = setup({ server: B, clipboard: inviteMessage });
    pupilSchool(t.schools, A);
    await t.controller.paste();
    expect(t.controller.value.link).toBe(inviteMessage.trim());
    expect(t.prefs.getString('server_url')).toBe(A);
    expect(t.user()?.username).toBe('masha');
    expect(t.schools.at(A).requests.find((r) => r.path === '/auth/login')?.body).toEqual({ username: 'masha', password: 'k7x' });
  });

  it('without clipboard access "Вставить" hands the field to the system’s paste', async () => {
    const t = setup();
    // A rejected read becomes null inside paste(), which leads to focusLink and not to an error
    // message.
    t.clip.readText = () => Promise.reject(new Error('denied'));
    await t.controller.paste();
    expect(t.focusLink).toHaveBeenCalledTimes(1);
    expect(t.controller.value).toMatchObject({ link: '', error: null });
  });

  it.each([
    ['a scanned invitation joins', `${A}/#/join?u=masha&p=k7x`, null],
    ['a QR code without an invitation says so', 'приходите в субботу', 'В QR-коде нет приглашения в школу'],
  ])('%s', async (_name, scanned, error) => {
    const t = setup({ scanned });
    pupilSchool(t.schools, A);
    await t.controller.scan();
    expect(t.controller.value.error).toBe(error);
    // A successful join navigates once; a refused code must not navigate at all.
    expect(t.navigate.mock.calls.length).toBe(error === null ? 1 : 0);
  });

  it('one join at a time; a school that does not answer says so, keeps the fields and frees the controls', async () => {
    const t = setup({ server: B });
    // Holding the server's answer back keeps the first join in flight while the second is tried.
    const answer = deferred<'refuse'>();
    t.schools.at(A).on('GET', '/server-info', () => answer.promise);
    t.controller.setLink(`${A}/#/join`);
    const joining = t.controller.submitLink();
    // No await is needed before this check, because join() sets busy before its first await.
    expect(t.controller.value).toMatchObject({ busy: true, error: null });
    // This returns at once, since the first join still holds the joining flag. The check below
    // that B received no requests proves it was dropped and not queued.
    await t.controller.connect(parseServerAddress(B)!);
    answer.resolve('refuse');
    await joining;
    expect(t.controller.value).toMatchObject({ busy: false, link: `${A}/#/join` });
    expect(t.controller.value.error).toMatch(/^Сервер школы не отвечает/);
    expect(t.schools.at(B).requests).toEqual([]);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('a join that ends after the page has gone opens nothing and shows nothing', async () => {
    const t = setup();
    const answer = deferred<'refuse'>();
    t.schools.at(A).on('GET', '/server-info', () => answer.promise);
    t.controller.setManual('10.0.0.5');
    const joining = t.controller.connectManual();
    // Detaching comes before the answer, so the failure arrives when the controller is no longer
    // shown and its message is skipped.
    t.detach();
    answer.resolve('refuse');
    await joining;
    expect(t.controller.value.error).toBeNull();
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

describe('ConnectionController on opening', () => {
  it('a first start with one school on the network connects to it by itself', async () => {
    const t = setup({ finds: [found('Школа №5', A)] });
    pupilSchool(t.schools, A);
    t.controller.open();
    await t.until(() => t.navigate.mock.calls.length > 0);
    expect(t.navigate).toHaveBeenCalledWith('/', { replace: true });
    expect(t.prefs.getString('server_url')).toBe(A);
  });

  it('two schools found: both are offered and nothing happens by itself', async () => {
    const t = setup({ finds: [found('Гимназия', B), found('Школа №5', A)] });
    t.controller.open();
    // Both found and searching are settled once this passes, as search() clears the flag in the
    // same turn in which it sets the result.
    await t.until(() => t.controller.value.found !== null);
    expect(t.controller.value).toMatchObject({ searching: false, found: [{ name: 'Гимназия' }, { name: 'Школа №5' }] });
    expect(t.schools.at(A).requests).toEqual([]);
    expect(t.schools.at(B).requests).toEqual([]);
  });

  it('with a school set, the search and a clipboard invitation only offer themselves', async () => {
    const t = setup({ server: B, clipboard: inviteMessage, finds: [found('Школа №5', A)] });
    expect(t.controller.value.manual).toBe('10.0.0.6:8000');
    t.controller.open();
    // The clipboard and the search run independently, so the test waits for both before checking
    // that neither led to a join.
    await t.until(() => t.controller.value.found !== null && t.controller.value.link !== '');
    expect(t.controller.value.link).toBe(inviteMessage.trim());
    expect(t.schools.at(A).requests).toEqual([]);
    t.controller.back();
    expect(t.back).toHaveBeenCalledTimes(1);
  });

  it('a first start with an invitation in the clipboard joins with it, not with the one school found', async () => {
    // The search is held open so that the clipboard invitation finishes first.
    const search = deferred<FoundServer[]>();
    const t = setup({ clipboard: inviteMessage, finds: () => search.promise });
    pupilSchool(t.schools, A);
    pupilSchool(t.schools, B);
    t.controller.open();
    expect(t.controller.value.searching).toBe(true);
    await t.until(() => t.user()?.username === 'masha');
    // By now the join has signed the pupil in, yet the single school found must still be ignored.
    // That rests on clipboardUsed, which stays set after the join, unlike the joining flag.
    search.resolve([found('Гимназия', B)]);
    await t.until(() => !t.controller.value.searching);
    expect(t.schools.at(B).requests).toEqual([]);
    expect(t.prefs.getString('server_url')).toBe(A);
  });

  it('opens once however often the page mounts', async () => {
    // An empty result still changes found from null to an empty list, which is what the wait below
    // looks for.
    const finds = vi.fn(async () => [] as FoundServer[]);
    const t = setup({ finds });
    t.controller.open();
    t.controller.open();
    await t.until(() => t.controller.value.found !== null);
    expect(finds).toHaveBeenCalledTimes(1);
  });
});
