/*
 * Checks which addresses a stored token may be sent to, and how that binding changes when the
 * client moves or a server names more addresses. The session and guest tokens are stored side by
 * side but judged separately, so one can survive a move that drops the other. The tests read the
 * raw preference values to see the token, its server and its address list together.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../test/memory_preferences';
import { parseServerAddress } from './server_address';
import { carryTokensTo, extendTokenAddresses, tokenCountsAt, type TokenBinding } from './token_binding';

const addr = (t: string) => parseServerAddress(t)!;
/**
 * These texts are in canonical form because bindings are compared with address.text exactly; LAN
 * without ':8000' would match nothing.
 */
const LAN = 'http://10.0.0.5:8000';
const PUB = 'https://chess.example.org';
const OTHER = 'http://10.9.9.9:8000';

describe('tokenCountsAt', () => {
  it.each<[string, TokenBinding, string | null, boolean]>([
    ['the issuing server', { server: LAN, addresses: [] }, LAN, true],
    ['an address the issuing server named', { server: LAN, addresses: [PUB] }, PUB, true],
    ['another server', { server: LAN, addresses: [PUB] }, OTHER, false],
    ['a token without its server', { server: null, addresses: [PUB] }, PUB, false],
    ['no server at all', { server: LAN, addresses: [] }, null, false],
  ])('%s', (_name, binding, current, counts) => {
    expect(tokenCountsAt(binding, current === null ? null : addr(current))).toBe(counts);
  });
});

/** Both tokens bound to LAN, which named PUB; the guest token only when asked for. */
function prefsWithTokens(withGuest = true) {
  // The guest token has no address list, which reads as an empty one, so it counts at LAN alone.
  return new MemoryPreferences({
    auth_token: 'session',
    auth_token_server: LAN,
    auth_token_addresses: [PUB],
    ...(withGuest ? { site_guest_token: 'guest', site_guest_token_server: LAN } : {}),
  });
}

describe('moving to another address', () => {
  // Moving to PUB swaps the roles: PUB leaves the address list and becomes the server, and LAN
  // takes its place in the list, so a later move back still keeps the session.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'an address the session’s server named: the session goes along and is bound there, the guest token (bound to LAN only) is forgotten',
      PUB,
      { auth_token: 'session', auth_token_server: PUB, auth_token_addresses: [LAN], site_guest_token: undefined },
    ],
    ['another school: both tokens are forgotten', OTHER, { auth_token: undefined, auth_token_server: undefined, site_guest_token: undefined }],
    ['the issuing server itself: nothing changes', LAN, { auth_token: 'session', auth_token_server: LAN, site_guest_token: 'guest' }],
  ])('%s', async (_name, target, expected) => {
    const prefs = prefsWithTokens();
    await carryTokensTo(prefs, addr(target));
    for (const [key, value] of Object.entries(expected)) expect(prefs.values.get(key)).toEqual(value);
  });
});

describe('addresses a server names as its own', () => {
  it('extend the tokens that count at that server, and no others', async () => {
    const prefs = prefsWithTokens(false);
    prefs.values.set('site_guest_token', 'guest');
    prefs.values.set('site_guest_token_server', OTHER);
    // The session is bound to LAN but counts at PUB, so its list grows. PUB is already there and
    // is not added twice; the guest token, bound to OTHER, is skipped.
    await extendTokenAddresses(prefs, addr(PUB), [addr(PUB), addr('http://192.168.0.5:8000')]);
    expect(prefs.values.get('auth_token_addresses')).toEqual([PUB, 'http://192.168.0.5:8000']);
    expect(prefs.values.get('site_guest_token_addresses')).toBeUndefined();
  });

  it('write nothing when they repeat', async () => {
    const prefs = prefsWithTokens(false);
    // LAN is the bound server and PUB is already listed, so nothing is new and no write is tried
    // that could fail.
    prefs.failWrites = true;
    await expect(extendTokenAddresses(prefs, addr(LAN), [addr(LAN), addr(PUB)])).resolves.toBeUndefined();
  });
});
