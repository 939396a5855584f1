/*
 * Checks how a join link's query and the address the client was opened from combine into an
 * invitation. Each table row gives both inputs, then the expected candidate addresses in order and
 * whether the account counts as complete.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import { joinInviteOf } from './join_query';

const LAN = 'http://192.168.1.10:8000';
const PUB = 'https://chess.example.org';

describe('joinInviteOf', () => {
  it.each<[string, Record<string, string>, string | null, string[], boolean]>([
    ['an account on an http school: the school is the LAN address', { u: 'masha', p: 'x' }, LAN, [LAN], true],
    ['an account on an https school: only the public address', { u: 'masha', p: 'x' }, PUB, [PUB], true],
    ['"lan" on an https school: LAN first, then public', { lan: LAN }, PUB, [LAN, PUB], false],
    ['"lan" on an http school replaces the own address', { lan: LAN }, 'http://10.0.0.1:9000', [LAN], false],
    ['a "lan" that does not parse on an http school: no address at all', { lan: ' ' }, 'http://10.0.0.1:9000', [], false],
    ['no parameters and no school', {}, null, [], false],
    ['a login without a password is no account', { u: 'masha', p: '' }, LAN, [LAN], false],
  ])('%s', (_name, query, own, candidates, account) => {
    // A null `own` goes through the parser too, standing for a client opened without a school.
    const invite = joinInviteOf(query, parseServerAddress(own));
    // The comparison is sensitive to order: with both addresses present, the LAN one has to come
    // first.
    expect(invite.candidates.map((c) => c.text)).toEqual(candidates);
    expect(invite.hasCredentials).toBe(account);
  });

  // Spaces may be part of a login or password, so nothing is trimmed on the way.
  it('keeps login and password exactly as they came', () => {
    const invite = joinInviteOf({ u: ' Masha ', p: ' k 7 ' }, parseServerAddress(LAN));
    expect([invite.login, invite.password]).toEqual([' Masha ', ' k 7 ']);
  });
});
