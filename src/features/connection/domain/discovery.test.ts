/*
 * Checks the rules behind the network search without sending anything: which IPv4 addresses count
 * as private, how one HTTP answer becomes a find, how finds are merged and sorted, and which
 * addresses a browser page asks. Answers are plain objects and page origins come from parsed URLs.
 * Finds and targets are mostly compared as short texts, so one comparison covers both content and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { makeServerAddress } from '../../../core/config/server_address';
import { browserSearchSupported, browserSweepTargets } from './browser_sweep';
import { readProbeAnswer } from './discovery_replies';
import type { FoundServer } from './found_server';
import { FoundServers, finishFinds } from './found_servers';
import { isPrivateAddress } from './private_address';

const found = (name: string, host: string, port = 8000): FoundServer => ({ name, address: makeServerAddress('http', host, port) });
const view = (list: FoundServer[]) => list.map((f) => `${f.name} ${f.address.text}`);

describe('isPrivateAddress', () => {
  // The rows sit on both sides of each range's edge: 172.16 to 172.31 is private, 172.15 and
  // 172.32 are not. Loopback counts as not private, which keeps a loopback page from sweeping
  // 127.0.0.x. A part that is no number must give false, not throw.
  it.each([
    ['10.0.0.1', true],
    ['172.16.0.4', true],
    ['172.31.255.1', true],
    ['192.168.1.23', true],
    ['172.32.0.4', false],
    ['172.15.0.1', false],
    ['11.0.0.1', false],
    ['192.169.0.1', false],
    ['127.0.0.1', false],
    ['x.168.0.1', false],
  ])('%s: %s', (address, expected) => {
    expect(isPrivateAddress(address.split('.'))).toBe(expected);
  });
});

describe('answers', () => {
  // An absent port falls back to SWEEP_PORT and an absent school name to PRODUCT_NAME. Another
  // service gives null before its port is read, so the 80 plays no part.
  it.each<[string, unknown, string | null]>([
    ['a record on another port', { service: 'velmora', port: 9000, school_name: 'Гимназия' }, 'Гимназия http://10.0.0.7:9000'],
    ['a record without a port', { service: 'velmora' }, 'Velmora http://10.0.0.7:8000'],
    ['another service', { service: 'printer', port: 80 }, null],
  ])('the sweep reads %s', (_name, json, expected) => {
    const f = readProbeAnswer(json, '10.0.0.7');
    expect(f ? `${f.name} ${f.address.text}` : null).toBe(expected);
  });

  // An absent field takes its default, but one of the wrong type throws: the text '8000' is not
  // converted to a number.
  it.each([
    ['a port that is a text', { service: 'velmora', port: '8000' }],
    ['a school name that is no text', { service: 'velmora', school_name: 5 }],
    ['a list', []],
  ])('the sweep refuses %s', (_name, json) => {
    expect(() => readProbeAnswer(json, '10.0.0.7')).toThrow();
  });
});

describe('merging the finds', () => {
  // Setting an existing Map key keeps its position, so the third put renames the first entry
  // without moving it.
  it('keeps one record per address, the later answer in the first one’s place', () => {
    const finds = new FoundServers();
    finds.put(found('Школа 2', '10.0.0.2'));
    finds.put(found('Гимназия', '10.0.0.3'));
    finds.put(found('Школа 2 (новая)', '10.0.0.2'));
    expect(view(finds.records)).toEqual(['Школа 2 (новая) http://10.0.0.2:8000', 'Гимназия http://10.0.0.3:8000']);
  });

  // The loopback record on 8000 is dropped because the network record shares its name and port;
  // the one on 9000 has no such twin and stays.
  it('lists the device itself once, under its network address, when name and port agree', () => {
    const list = finishFinds([found('Школа', '127.0.0.1'), found('Школа', '192.168.1.23'), found('Другая', '127.0.0.1', 9000)]);
    expect(view(list)).toEqual(['Другая http://127.0.0.1:9000', 'Школа http://192.168.1.23:8000']);
  });

  it('keeps the device itself when its name differs', () => {
    expect(finishFinds([found('Школа', '192.168.1.23'), found('Школа 2', '127.0.0.1')])).toHaveLength(2);
  });

  // Latin "A" (U+0041) comes before Cyrillic "Г" (U+0413) and "Ш" (U+0428).
  it('sorts by name in code-unit order', () => {
    expect(finishFinds([found('Школа 2', '10.0.0.2'), found('Гимназия', '10.0.0.3'), found('Academy', '10.0.0.4')]).map((f) => f.name)).toEqual([
      'Academy',
      'Гимназия',
      'Школа 2',
    ]);
  });
});

describe('what the browser can sweep', () => {
  // URL keeps the colon in the protocol, as the sweep's comparison with 'http:' needs, and reports
  // a default port as an empty text.
  const page = (href: string) => {
    const u = new URL(href);
    return { protocol: u.protocol, hostname: u.hostname, port: u.port };
  };

  it('a page from a private address asks its origin, then the rest of its /24 on the school port', () => {
    const targets = browserSweepTargets(page('http://192.168.1.23:8000/'));
    expect(targets[0]).toEqual({ address: makeServerAddress('http', '192.168.1.23', 8000), own: true });
    // The network has 254 hosts, but the page's own address is already first and is skipped in the
    // loop: 1 + 253 = 254.
    expect(targets).toHaveLength(254);
    expect(targets.slice(1).every((t) => !t.own && t.address.port === 8000)).toBe(true);
    expect(targets.map((t) => t.address.host)).not.toContain('192.168.1.0');
  });

  it('a page on another port also sweeps its own host on the school port', () => {
    const targets = browserSweepTargets(page('http://10.0.0.5:5173/'));
    expect(targets.map((t) => t.address.text)).toContain('http://10.0.0.5:8000');
    // The origin on 5173 differs in text from the same host on 8000, so nothing is skipped: 1 +
    // 254 = 255.
    expect(targets).toHaveLength(255);
  });

  // The first two rows stop at the protocol, the third at the private-range check, and the last
  // because its host is a name, not an IPv4 address.
  it.each([
    ['a public name over https', 'https://chess.example.org/', ['https://chess.example.org']],
    ['a private address over https', 'https://192.168.1.23/', ['https://192.168.1.23']],
    ['a loopback page', 'http://127.0.0.2:41000/', ['http://127.0.0.2:41000']],
    ['a page on port 80', 'http://school.lan/', ['http://school.lan:80']],
  ])('%s asks only its own origin', (_name, href, texts) => {
    expect(browserSweepTargets(page(href)).map((t) => t.address.text)).toEqual(texts);
  });

  it('cannot search from a page that was not served over HTTP', () => {
    expect(browserSearchSupported({ protocol: 'file:', hostname: '', port: '' })).toBe(false);
    expect(browserSearchSupported(page('http://127.0.0.2:41000/'))).toBe(true);
  });
});
