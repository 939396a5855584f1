/*
 * Checks how an invitation travels: read from a text, written out as a link or a share message,
 * and built from a server's record. Reading and writing are tied together by feeding written links
 * and messages back into the parser, with fixed cases and with random accounts from fast-check.
 * Most comparisons go through plain texts, so a failing row shows addresses and credentials rather
 * than objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseServerAddress } from '../../../core/config/server_address';
import type { ServerInfo } from '../data/server_info';
import { INVITE_INSTRUCTION, Invite } from './invite';
import { addressesOfServerInfo, inviteFromServerInfo } from './invite_from_info';
import { parseInvite } from './parse_invite';

const a = (t: string) => parseServerAddress(t)!;

/** An invitation as plain texts, for tables. */
function view(i: Invite | null) {
  // The school name is left out because parseInvite never fills it; with it, an invitation that
  // has a name could not equal its own link read back.
  if (!i) return null;
  return {
    public: i.publicAddress?.text ?? null,
    lan: i.lanAddress?.text ?? null,
    login: i.login,
    password: i.password,
  };
}

const LAN = 'http://192.168.1.10:8000';
const PUB = 'https://chess.example.org';
/**
 * This is LAN exactly as formEncode writes it (":" as %3A, "/" as %2F), so it serves both as
 * parser input and as expected link output.
 */
const LAN_PARAM = 'lan=http%3A%2F%2F192.168.1.10%3A8000';

describe('parseInvite', () => {
  it.each<[string, string, ReturnType<typeof view>]>([
    ['a LAN link without parameters', `${LAN}/#/join`, { public: null, lan: LAN, login: null, password: null }],
    ['an https link with lan, u and p', `${PUB}/#/join?${LAN_PARAM}&u=masha&p=k7+x%21`, { public: PUB, lan: LAN, login: 'masha', password: 'k7 x!' }],
    ['the path form with the same parameters', `${PUB}/join?${LAN_PARAM}&u=masha&p=k7+x%21`, { public: PUB, lan: LAN, login: 'masha', password: 'k7 x!' }],
    ['an http link with lan: the parameter wins', `http://10.0.0.1:9000/#/join?${LAN_PARAM}`, { public: null, lan: LAN, login: null, password: null }],
    ['an https link whose lan does not parse', `${PUB}/#/join?lan=%20`, { public: PUB, lan: null, login: null, password: null }],
    ['an http link whose lan does not parse', `${LAN}/#/join?lan=%20`, { public: null, lan: LAN, login: null, password: null }],
    ['an https link with a port and no parameters', 'https://chess.example.org:8443/#/join', { public: 'https://chess.example.org:8443', lan: null, login: null, password: null }],
    ['a bare address', '192.168.1.10', { public: null, lan: LAN, login: null, password: null }],
    ['a link with parameters outside the join route', `${LAN}/#/lessons?u=masha&p=x`, { public: null, lan: LAN, login: null, password: null }],
    ['Cyrillic in login and password', `${LAN}/#/join?u=%D0%BC%D0%B0%D1%88%D0%B0&p=%D0%BF%D0%B0%D1%80%D0%BE%D0%BB%D1%8C`, { public: null, lan: LAN, login: 'маша', password: 'пароль' }],
  ])('%s', (_name, text, expected) => {
    expect(view(parseInvite(text))).toEqual(expected);
  });

  // The link ends at the first whitespace, here the line break after it. The password "p 1"
  // survives because the link writes its space as "+"; the message's own login and password lines
  // are not read.
  it('finds the link inside a whole share message', () => {
    const message = new Invite({ publicAddress: a(PUB), lanAddress: a(LAN), login: 'masha', password: 'p 1', schoolName: 'Школа' }).message('Маша');
    expect(view(parseInvite(`  ${message}\n`))).toEqual({ public: PUB, lan: LAN, login: 'masha', password: 'p 1' });
  });

  // A bare address must stand alone: with a word before it, the text has whitespace and no link,
  // so it is refused. The last two rows have a scheme but no host.
  it.each(['', '   ', 'Приходите на занятие в субботу', 'адрес 192.168.1.10', 'http://', 'http://:8000/#/join'])(
    'reads nothing from %j',
    (text) => {
      expect(parseInvite(text)).toBeNull();
    },
  );
});

describe('Invite', () => {
  // The public address is the base when there is one, and lan is added only when it differs from
  // the base. An empty password drops the login too, since u and p are written together or not at
  // all. In the account row the space becomes "+", "é" its two UTF-8 bytes %C3%A9, and "'" becomes
  // %27, which encodeURIComponent alone would leave as it is; "~" stays.
  it.each<[string, Invite, string | null]>([
    ['a LAN-only school', new Invite({ lanAddress: a(LAN) }), `${LAN}/#/join`],
    ['public and LAN addresses', new Invite({ publicAddress: a(PUB), lanAddress: a(LAN) }), `${PUB}/#/join?${LAN_PARAM}`],
    [
      'an account',
      new Invite({ publicAddress: a(PUB), lanAddress: a(LAN), login: 'masha', password: "a b&c=d/é~'" }),
      `${PUB}/#/join?${LAN_PARAM}&u=masha&p=a+b%26c%3Dd%2F%C3%A9~%27`,
    ],
    ['a login with an empty password', new Invite({ lanAddress: a(LAN), login: 'masha', password: '' }), `${LAN}/#/join`],
    ['a LAN address equal to the public one', new Invite({ publicAddress: a(PUB), lanAddress: a(PUB) }), `${PUB}/#/join`],
    ['an http address on port 80', new Invite({ lanAddress: a('http://school:80') }), 'http://school/#/join'],
    ['an https address on port 443', new Invite({ publicAddress: a('https://chess.example.org:443') }), `${PUB}/#/join`],
    ['no address', new Invite({ login: 'masha', password: 'x' }), null],
  ])('link of %s', (_name, invite, link) => {
    expect(invite.link).toBe(link);
  });

  // The LAN address comes first here, although the link prefers the public one as its base.
  it.each<[string, Invite, string[]]>([
    ['LAN and public', new Invite({ publicAddress: a(PUB), lanAddress: a(LAN) }), [LAN, PUB]],
    ['public only', new Invite({ publicAddress: a(PUB) }), [PUB]],
    ['the same address twice', new Invite({ publicAddress: a(LAN), lanAddress: a(LAN) }), [LAN]],
    ['none', new Invite(), []],
  ])('candidates of %s', (_name, invite, texts) => {
    expect(invite.candidates.map((c) => c.text)).toEqual(texts);
  });

  it('reads back its own link, for any account', () => {
    // Both texts need at least one character: an empty one is left out of the link and would read
    // back as null instead of ''.
    const login = fc.string({ minLength: 1 });
    const lan = fc.option(fc.ipV4(), { nil: null });
    fc.assert(
      fc.property(login, login, lan, fc.boolean(), (u, p, lanHost, withPublic) => {
        // At least one address is always set, with LAN standing in when neither was drawn, so the
        // link below is never null.
        const invite = new Invite({
          publicAddress: withPublic ? a(PUB) : null,
          lanAddress: lanHost ? a(`http://${lanHost}:8000`) : withPublic ? null : a(LAN),
          login: u,
          password: p,
        });
        expect(view(parseInvite(invite.link!))).toEqual(view(invite));
      }),
    );
  });

  it('writes the share message for a person with an account', () => {
    const invite = new Invite({ lanAddress: a(LAN), login: 'masha', password: 'k7x', schoolName: 'Школа №5' });
    expect(invite.message('Маша Петрова')).toBe(
      [
        'Velmora «Школа №5»',
        'Для: Маша Петрова',
        'Логин: masha',
        'Пароль: k7x',
        '',
        `Войти в игру: ${LAN}/#/join?u=masha&p=k7x`,
        '',
        INVITE_INSTRUCTION,
      ].join('\n'),
    );
  });

  // The missing school name falls back to PRODUCT_NAME. The lines for person, account and link are
  // left out, together with the blank line that would precede the link.
  it('writes the share message of an invitation without name, account or address', () => {
    expect(new Invite().message()).toBe(['Velmora «Velmora»', '', INVITE_INSTRUCTION].join('\n'));
  });
});

describe('invitations from a server record', () => {
  // Two LAN addresses show the difference between the two functions: the invitation takes the
  // first, the alternates take both. They are bare hosts, completed with http and the record's
  // port, while publicUrl is already a full address.
  const info: ServerInfo = {
    version: '1',
    apiVersion: '1',
    lanAddresses: ['192.168.1.10', '10.0.0.5'],
    port: 8000,
    publicUrl: PUB,
    schoolName: 'Школа №5',
  };

  it('uses the public address and the first LAN address only', () => {
    const invite = inviteFromServerInfo(info, 'masha', 'x');
    expect(view(invite)).toEqual({ public: PUB, lan: LAN, login: 'masha', password: 'x' });
    expect(invite.schoolName).toBe('Школа №5');
  });

  it('lists every address as an alternate, the public one first', () => {
    expect(addressesOfServerInfo(info).map((x) => x.text)).toEqual([PUB, LAN, 'http://10.0.0.5:8000']);
  });

  it('has no address for a server that reports none', () => {
    expect(inviteFromServerInfo({ ...info, lanAddresses: [], publicUrl: null }).link).toBeNull();
  });
});
