/*
 * Runs joins against fake school servers that share one fetch, so probing, signing in and storing
 * go through the real code and the tests check both the requests sent and what is left in the
 * preferences. The first group follows a join from choosing an address to signing in, including
 * what becomes of the previous user and token. The second checks when a join must ask first, and
 * that looking up the target changes nothing. Tests that begin with a stored session await
 * settled() before joining, so that requests made at start are over by then.
 */
import { describe, expect, it } from 'vitest';
import { defaultServerUrlProvider, serverConfigProvider } from '../../../core/config/server_config_provider';
import { parseServerAddress } from '../../../core/config/server_address';
import { sharedPreferencesProvider } from '../../../core/config/shared_preferences_provider';
import { fetchProvider } from '../../../core/network/api_client_provider';
import { authTokenProvider } from '../../../core/network/auth_token_provider';
import { MemoryPreferences } from '../../../test/memory_preferences';
import { createAppStore } from '../../../core/providers/store';
import { sampleUser } from '../../../test/fake_server';
import { authControllerProvider, currentUserProvider, signInController } from '../../auth';
import { Invite } from '../domain/invite';
import { FakeSchools } from '../../../test/fake_schools';
import { joinSchool, SCHOOL_NOT_ANSWERING } from './join_school';

const LAN = 'http://10.0.0.5:8000';
const PUB = 'https://chess.example.org';
const OLD = 'http://10.9.9.9:8000';
/**
 * The assertion holds for well-formed literals; a mistyped address would pass null on into the
 * invitation.
 */
const a = (t: string) => parseServerAddress(t)!;
/**
 * Fields in over come last, so a test can add an account or replace either address.
 */
const both = (over: ConstructorParameters<typeof Invite>[0] = {}) => new Invite({ lanAddress: a(LAN), publicAddress: a(PUB), ...over });
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * With neither a server_url in values nor a defaultUrl, the client starts without a current
 * server.
 */
function setup(values: Record<string, string | string[]> = {}, defaultUrl: string | null = null) {
  const schools = new FakeSchools();
  const prefs = new MemoryPreferences(values);
  const store = createAppStore([
    [sharedPreferencesProvider, prefs],
    [defaultServerUrlProvider, defaultUrl],
    [fetchProvider, { fetch: schools.fetch }],
  ]);
  // Touches the sign-in controller first, as the join does, then polls every 2 ms for at most 100
  // rounds. It returns quietly if the state is still loading by then, so a hang shows up in the
  // assertions that follow.
  const settled = async () => {
    signInController(store);
    for (let i = 0; i < 100 && store.get(authControllerProvider).status === 'loading'; i++) await delay(2);
  };
  return { schools, prefs, store, settled, join: (invite: Invite) => joinSchool(store).join(invite) };
}

/** A school server that signs in `masha` and knows the session token it gave. */
function withAccounts(t: ReturnType<typeof setup>, base: string) {
  // The token carries the user's name, so no session table is needed: signing in as masha gives
  // t-masha, and /auth/me turns that back into masha. A seeded t-petya therefore works without an
  // earlier sign-in.
  const server = t.schools.school(base);
  server.on('POST', '/auth/login', (r) => {
    const body = r.body as { username: string; password: string };
    if (body.password !== 'right') return { status: 401, json: { detail: 'Неверный логин или пароль' } };
    return { json: { token: `t-${body.username}`, user: sampleUser({ username: body.username }) } };
  });
  // Accepts whatever Authorization header arrives; 401 is the answer just for a request without
  // one.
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
      // PUB answers without this wait, so a join that took the first answer would end up there.
      // The LAN address wins because findTarget waits for every probe before it chooses.
      await delay(20);
      return { json: { service: 'velmora', name: 's', version: '1', api_version: '1', lan_addresses: [], port: 8000 } };
    });
    t.schools.school(PUB);
    await t.join(both());
    expect(t.store.get(serverConfigProvider)?.text).toBe(LAN);
    // The whole candidate list is handed over for saving, yet the address in use is not kept among
    // its own alternates.
    expect(t.prefs.getStringList('server_alternates')).toEqual([PUB]);
  });

  it('takes the public address when only it answers, and keeps the LAN address for later', async () => {
    // The stored alternate belongs to the previous school. It must be gone after the join, since
    // the invitation's addresses replace the list instead of extending it.
    const t = setup({ server_url: OLD, server_alternates: ['http://10.9.9.8:8000'] });
    t.schools.school(PUB);
    await t.join(both());
    expect(t.store.get(serverConfigProvider)?.text).toBe(PUB);
    expect(t.prefs.getStringList('server_alternates')).toEqual([LAN]);
  });

  // The first case fails after both probes, the second before any probe, because an invitation
  // with just an account has no candidates.
  it.each([
    ['no address answers', both(), SCHOOL_NOT_ANSWERING],
    ['the invitation has no address', new Invite({ login: 'masha', password: 'right' }), 'В приглашении нет адреса сервера школы'],
  ])('fails when %s and stores nothing', async (_name, invite, message) => {
    const t = setup({ server_url: OLD });
    // Something answers at the LAN address, but with another service's record, which must count as
    // no answer.
    t.schools.at(LAN).on('GET', '/server-info', { json: { service: 'other' } });
    await expect(t.join(invite)).rejects.toThrow(message);
    // findTarget throws before joinAt runs, so the stored address is untouched.
    expect(t.prefs.getString('server_url')).toBe(OLD);
  });

  it('signs in with the invitation’s account on the new server', async () => {
    const t = setup();
    withAccounts(t, LAN);
    await t.join(new Invite({ lanAddress: a(LAN), login: 'Masha', password: 'right' }));
    // The login is sent as typed and the fake server echoes it, hence the capital letter;
    // lower-casing is used just for the comparison with a present user.
    expect(t.store.get(currentUserProvider)?.username).toBe('Masha');
    expect(t.store.get(authTokenProvider)).toBe('t-Masha');
  });

  it('does nothing more when that account is signed in already, whatever the letter case', async () => {
    const t = setup({ server_url: LAN, auth_token: 't-masha', auth_token_server: LAN });
    const server = withAccounts(t, LAN);
    await t.settled();
    // Drops the requests made while the stored session was being checked, so the paths below
    // belong to the join alone.
    server.requests.length = 0;
    await t.join(new Invite({ lanAddress: a(LAN), login: 'MASHA', password: 'right' }));
    // MASHA lowered equals the signed-in masha, so the join stops after its probe, with neither a
    // logout nor a login.
    expect(server.paths()).toEqual(['GET /server-info']);
    expect(t.store.get(authTokenProvider)).toBe('t-masha');
  });

  it('signs the present user out only after the server answered, then signs the new one in', async () => {
    const t = setup({ server_url: LAN, auth_token: 't-petya', auth_token_server: LAN });
    const server = withAccounts(t, LAN);
    await t.settled();
    server.requests.length = 0;
    await t.join(new Invite({ lanAddress: a(LAN), login: 'masha', password: 'right' }));
    // The order is the point: had the probe failed, petya would still be signed in. The logout
    // must also precede the login, because it has to carry the old token.
    expect(server.paths()).toEqual(['GET /server-info', 'POST /auth/logout', 'POST /auth/login']);
    expect(server.requests[1]?.headers.get('Authorization')).toBe('Bearer t-petya');
    expect(t.store.get(currentUserProvider)?.username).toBe('masha');
  });

  it('a refused sign-in fails the join, with the new server kept', async () => {
    const t = setup({ server_url: OLD });
    withAccounts(t, LAN);
    await expect(t.join(new Invite({ lanAddress: a(LAN), login: 'masha', password: 'wrong' }))).rejects.toThrow('Неверный логин или пароль');
    // The address is saved before the sign-in is tried and is not rolled back, so the user can
    // sign in by hand on the new server.
    expect(t.prefs.getString('server_url')).toBe(LAN);
  });

  it('forgets the previous school’s session when it moves, so no later start sends it', async () => {
    const t = setup({ server_url: OLD, auth_token: 't-petya', auth_token_server: OLD });
    withAccounts(t, OLD);
    // The new server claims the old address as its public one. That claim must not let the old
    // session follow the client to LAN.
    t.schools.school(LAN, { public_url: OLD });
    await t.settled();
    // Without an account in the invitation, joinAt returns before its logout step, so the token
    // has to be dropped as part of the move itself.
    await t.join(new Invite({ lanAddress: a(LAN) }));
    expect(t.prefs.getString('auth_token')).toBeNull();
    expect(t.store.get(authTokenProvider)).toBeNull();
  });

  it('never sends the previous school’s token to the new one', async () => {
    const t = setup({ server_url: OLD, auth_token: 't-petya', auth_token_server: OLD });
    withAccounts(t, OLD);
    const lan = withAccounts(t, LAN);
    await t.settled();
    await t.join(new Invite({ lanAddress: a(LAN), login: 'masha', password: 'right' }));
    // Looks at every request LAN received, the probe and the sign-in included, not just the last
    // one.
    expect(lan.requests.filter((r) => r.headers.get('Authorization') === 'Bearer t-petya')).toEqual([]);
    expect(t.store.get(currentUserProvider)?.username).toBe('masha');
  });
});

describe('asking before a join moves the client', () => {
  const lanOnly = new Invite({ lanAddress: a(LAN) });
  it.each<[string, Record<string, string | string[]>, string | null, Record<string, unknown> | null, Invite, boolean]>([
    ['no server at all', {}, null, null, both(), false],
    ['every address is the current one or named by its record', { server_url: LAN, server_own_addresses: [PUB, LAN] }, null, null, both(), false],
    ['the current address with one no record named', { server_url: PUB }, null, { public_url: PUB, lan_addresses: ['10.0.0.6'] }, both(), true],
    ['the current address with one its record names now', { server_url: PUB }, null, { public_url: PUB, lan_addresses: ['10.0.0.5'] }, both(), false],
    ['an alternate that a link stored, not the record', { server_url: OLD, server_alternates: [PUB, LAN] }, null, null, both(), true],
    ['another school', { server_url: OLD, server_own_addresses: [OLD] }, null, null, lanOnly, true],
    ['an unknown address while the current server does not answer', { server_url: PUB }, null, null, both(), true],
    ['another address on a first start from the school’s own page', {}, PUB, { public_url: PUB, lan_addresses: [] }, both(), true],
    ['the LAN address the own page’s record names, on a first start', {}, PUB, { public_url: PUB, lan_addresses: ['10.0.0.5'] }, both(), false],
  ])('%s', async (_name, values, defaultUrl, currentRecord, invite, ask) => {
    const t = setup(values, defaultUrl);
    const current = t.store.get(serverConfigProvider);
    // Without a record no school is set up at the current address, so its probe fails, and an
    // invitation with an unknown address then has to ask.
    if (current && currentRecord) t.schools.school(current.text, currentRecord);
    expect(await joinSchool(t.store).needsConfirmation(invite)).toBe(ask);
  });

  it('shows the school the link leads to before anything changes', async () => {
    const t = setup({ server_url: OLD });
    t.schools.school(LAN, { school_name: 'Гимназия №1' });
    // PUB is also in the invitation but no school is set up there, so the LAN record is the one
    // returned.
    const target = await joinSchool(t.store).findTarget(both());
    expect([target.address.text, target.info.schoolName]).toEqual([LAN, 'Гимназия №1']);
    expect(t.prefs.getString('server_url')).toBe(OLD);
  });
});
