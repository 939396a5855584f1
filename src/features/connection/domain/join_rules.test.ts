/*
 * Checks the decisions that can move a client to another server: whether an invitation needs
 * confirmation, which answering address a join takes, and which addresses a failover tries, in
 * what order. Addresses are written as texts in the tables and parsed by small helpers.
 */
import { describe, expect, it } from 'vitest';
import { makeServerAddress, parseServerAddress } from '../../../core/config/server_address';
import { failoverCandidates } from './failover_candidates';
import type { FoundServer } from './found_server';
import { chooseJoinAddress, joinNeedsConfirmation } from './join_rules';

const a = (t: string) => parseServerAddress(t)!;
const list = (...t: string[]) => t.map(a);
const CUR = 'http://10.0.0.5:8000';
const PUB = 'https://chess.example.org';
const LAN2 = 'http://10.0.0.6:8000';
const OTHER = 'https://other.example';

describe('joinNeedsConfirmation', () => {
  // One unknown address is enough to ask: with PUB current and OTHER also offered, the join could
  // land on OTHER. An empty candidate list passes the "every address is known" check, so nothing
  // is asked.
  it.each<[string, string | null, string[], string[], boolean]>([
    ['no server yet', null, [], [OTHER], false],
    ['only the current address', CUR, [], [CUR], false],
    ['every address is the current one or named by the school', CUR, [PUB, CUR], [CUR, PUB], false],
    ['the current address and one the school never named', PUB, [PUB], [OTHER, PUB], true],
    ['only addresses the school never named', CUR, [PUB], [OTHER], true],
    ['no address at all (the join itself refuses it)', CUR, [], [], false],
  ])('%s', (_name, current, schoolAddresses, candidates, ask) => {
    expect(
      joinNeedsConfirmation({ current: current === null ? null : a(current), schoolAddresses: list(...schoolAddresses), candidates: list(...candidates) }),
    ).toBe(ask);
  });
});

describe('chooseJoinAddress', () => {
  // Answers are matched to candidates by index, so [false, true] skips CUR and gives PUB.
  it.each<[boolean[], string | null]>([
    [[true, true], CUR],
    [[false, true], PUB],
    [[false, false], null],
  ])('answered %j', (answered, chosen) => {
    expect(chooseJoinAddress(list(CUR, PUB), answered)?.text ?? null).toBe(chosen);
  });
});

describe('failoverCandidates', () => {
  const found = (name: string, host: string): FoundServer => ({ name, address: makeServerAddress('http', host, 8000) });
  const row = (c: ReturnType<typeof failoverCandidates>) => c.map((x) => `${x.found ? 'found' : 'named'} ${x.address.text}`);

  // CUR counts as seen from the start, so it is skipped both as an alternate and as a find. LAN2,
  // stored twice and found once, yields a single "named" row.
  it.each<[string, string[], FoundServer[], string | null, string[]]>([
    ['stored alternates first, in order, then found servers of the school', [PUB, LAN2], [found('Школа', '10.0.0.7')], 'Школа', [`named ${PUB}`, `named ${LAN2}`, 'found http://10.0.0.7:8000']],
    ['found servers of another school are left out', [], [found('Гимназия', '10.0.0.7'), found('Школа', '10.0.0.8')], 'Школа', ['found http://10.0.0.8:8000']],
    ['every found server while the school name is not known', [], [found('Гимназия', '10.0.0.7'), found('Школа', '10.0.0.8')], null, ['found http://10.0.0.7:8000', 'found http://10.0.0.8:8000']],
    ['the current address is never a candidate', [CUR, PUB], [found('Школа', '10.0.0.5')], 'Школа', [`named ${PUB}`]],
    ['an address both stored and found is tried once, as stored', [LAN2, LAN2], [found('Школа', '10.0.0.6')], 'Школа', [`named ${LAN2}`]],
  ])('%s', (_name, alternates, foundServers, schoolName, expected) => {
    expect(row(failoverCandidates(list(...alternates), foundServers, schoolName, a(CUR)))).toEqual(expected);
  });
});
