import { describe, expect, it } from 'vitest';
import { defaultServerUrlProvider, serverConfigProvider } from '../../../core/config/server_config_provider';
import { parseServerAddress } from '../../../core/config/server_address';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { authTokenProvider } from '../../../core/network/auth_token_provider';
import { MemoryPreferences } from '../../../core/platform/preferences_store';
import { createAppStore } from '../../../core/providers/store';
import { sampleUser } from '../../../test/fake_server';
import { authControllerProvider, currentUserProvider } from '../../auth/application/auth_state';
import { signInController } from '../../auth/application/sign_in_controller';
import { Invite } from '../domain/invite';
import { FakeSchools } from './fake_schools';
import { joinSchool, SCHOOL_NOT_ANSWERING } from './join_school';

const LAN = 'http://10.0.0.5:8000';
const PUB = 'https://chess.example.org';
const OLD = 'http://10.9.9.9:8000';
const a = (t: string) => parseServerAddress(t)!;
const both = (over: ConstructorParameters<typeof Invite>[0] = {}) => new Invite({ lanAddress: a(LAN), publicAddress: a(PUB), ...over });
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

function setup(values: Record<string, string | string[]> = {}) {
  const schools = new FakeSchools();
  const prefs = new MemoryPreferences(values);
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [defaultServerUrlProvider, null],
    [fetchProvider, { fetch: schools.fetch }],
  ]);
  const settled = async () => {
    signInController(store);
    for (let i = 0; i < 100 && store.get(authControllerProvider).status === 'loading'; i++) await delay(2);
  };
  return { schools, prefs, store, settled, join: (invite: Invite) => joinSchool(store).join(invite) };
}

/** A school server that signs in `masha` and knows the session token it gave. */
function withAccounts(t: ReturnType<typeof setup>, base: string) {
  const server = t.schools.school(base);
  server.on('POST', '/auth/login', (r) => {
    const body = r.body as { username: string; password: string };
    if (body.password !== 'right') return { status: 401, json: { detail: 'Неверный логин или пароль' } };
    return { json: { token: `t-${body.username}`, user: sampleUser({ username: body.username }) } };
  });
  server.on('GET', '/auth/me', (r) => {
    const auth = r.headers.get('Authorization');
    return auth ? { json: sampleUser({ username: auth.replace('Bearer t-', '') }) } : { status: 401 };
  });
  server.on('POST', '/auth/logout', { status: 204 });
  return server;
}

describe('joining a school', () => {
  it('chooses the LAN address when both answer, even when the public one answered first', async () => {
    const t = setup();
    t.schools.school(LAN).on('GET', '/server-info', async () => {
      await delay(20);
      return { json: { service: 'velmora', name: 's', version: '1', api_version: '1', lan_addresses: [], port: 8000 } };
    });
    t.schools.school(PUB);
    await t.join(both());
    expect(t.store.get(serverConfigProvider)?.text).toBe(LAN);
    expect(t.prefs.getStringList('server_alternates')).toEqual([PUB]);
  });

  it('takes the public address when only it answers, and keeps the LAN address for later', async () => {
    const t = setup({ server_url: OLD, server_alternates: ['http://10.9.9.8:8000'] });
    t.schools.school(PUB);
    await t.join(both());
    expect(t.store.get(serverConfigProvider)?.text).toBe(PUB);
    expect(t.prefs.getStringList('server_alternates')).toEqual([LAN]);
  });

  it.each([
    ['no address answers', both(), SCHOOL_NOT_ANSWERING],
    ['the invitation has no address', new Invite({ login: 'masha', password: 'right' }), 'В приглашении нет адреса сервера школы'],
  ])('fails when %s and stores nothing', async (_name, invite, message) => {
    const t = setup({ server_url: OLD });
    t.schools.at(LAN).on('GET', '/server-info', { json: { service: 'other' } });
    await expect(t.join(invite)).rejects.toThrow(message);
    expect(t.prefs.getString('server_url')).toBe(OLD);
  });

  it('signs in with the invitation’s account on the new server', async () => {
    const t = setup();
    withAccounts(t, LAN);
    await t.join(new Invite({ lanAddress: a(LAN), login: 'Masha', password: 'right' }));
    expect(t.store.get(currentUserProvider)?.username).toBe('Masha');
    expect(t.store.get(authTokenProvider)).toBe('t-Masha');
  });

  it('does nothing more when that account is signed in already, whatever the letter case', async () => {
    const t = setup({ server_url: LAN, auth_token: 't-masha', auth_token_server: LAN });
    const server = withAccounts(t, LAN);
    await t.settled();
    server.requests.length = 0;
    await t.join(new Invite({ lanAddress: a(LAN), login: 'MASHA', password: 'right' }));
    expect(server.paths()).toEqual(['GET /server-info']);
    expect(t.store.get(authTokenProvider)).toBe('t-masha');
  });

  it('signs the present user out only after the server answered, then signs the new one in', async () => {
    const t = setup({ server_url: LAN, auth_token: 't-petya', auth_token_server: LAN });
    const server = withAccounts(t, LAN);
    await t.settled();
    server.requests.length = 0;
    await t.join(new Invite({ lanAddress: a(LAN), login: 'masha', password: 'right' }));
    expect(server.paths()).toEqual(['GET /server-info', 'POST /auth/logout', 'POST /auth/login']);
    expect(server.requests[1]?.headers.get('Authorization')).toBe('Bearer t-petya');
    expect(t.store.get(currentUserProvider)?.username).toBe('masha');
  });

  it('a refused sign-in fails the join, with the new server kept', async () => {
    const t = setup({ server_url: OLD });
    withAccounts(t, LAN);
    await expect(t.join(new Invite({ lanAddress: a(LAN), login: 'masha', password: 'wrong' }))).rejects.toThrow('Неверный логин или пароль');
    expect(t.prefs.getString('server_url')).toBe(LAN);
  });

  it('never sends the previous school’s token to the new one', async () => {
    const t = setup({ server_url: OLD, auth_token: 't-petya', auth_token_server: OLD });
    withAccounts(t, OLD);
    const lan = withAccounts(t, LAN);
    await t.settled();
    await t.join(new Invite({ lanAddress: a(LAN), login: 'masha', password: 'right' }));
    expect(lan.requests.filter((r) => r.headers.get('Authorization') === 'Bearer t-petya')).toEqual([]);
    expect(t.store.get(currentUserProvider)?.username).toBe('masha');
  });
});

describe('asking before a join moves the client', () => {
  it.each<[string, Record<string, string | string[]>, Invite, boolean]>([
    ['a first start', {}, both(), false],
    ['a link to the current server', { server_url: LAN }, both(), false],
    ['a link naming an alternate of the current school', { server_url: OLD, server_alternates: [PUB] }, both(), false],
    ['a link to another school', { server_url: OLD }, both(), true],
  ])('%s: %s', (_name, values, invite, ask) => {
    const t = setup(values);
    expect(joinSchool(t.store).needsConfirmation(invite)).toBe(ask);
  });

  it('shows the school the link leads to before anything changes', async () => {
    const t = setup({ server_url: OLD });
    t.schools.school(LAN, { school_name: 'Гимназия №1' });
    const target = await joinSchool(t.store).findTarget(both());
    expect([target.address.text, target.info.schoolName]).toEqual([LAN, 'Гимназия №1']);
    expect(t.prefs.getString('server_url')).toBe(OLD);
  });
});
