/*
 * Checks how typed text becomes a canonical server address, how that address is shown, and how the
 * build-time role name and the page origin are read. The tables compare canonical texts, with null
 * standing for refused input. The origin cases pass the result of pageOriginAddress on to
 * parseServerAddress, so they hold the two functions together as a pair.
 */
import { describe, expect, it } from 'vitest';
import { deviceRoleFromBuild } from './device_role';
import { pageOriginAddress } from './build_settings';
import { displayAddress, parseServerAddress } from './server_address';

describe('parseServerAddress', () => {
  it.each<[string, string | null]>([
    ['10.0.0.5', 'http://10.0.0.5:8000'],
    ['  10.0.0.5  ', 'http://10.0.0.5:8000'],
    ['http://h:9000/path?q=1#f', 'http://h:9000'],
    ['http://h:80', 'http://h:80'],
    ['https://school.example', 'https://school.example'],
    ['https://school.example:8443/x', 'https://school.example:8443'],
    ['https://user:pw@school.example/x', 'https://school.example'],
    ['ftp://files.example', 'ftp://files.example:8000'],
    ['HTTP://School.Example:81', 'http://school.example:81'],
    ['http://[fe80::1]:8000', 'http://[fe80::1]:8000'],
    ['', null],
    ['   ', null],
    ['http://', null],
    ['http://:8000', null],
    ['http://h:99999', null],
    ['http://exa mple', null],
  ])('%j gives %j', (input, expected) => {
    expect(parseServerAddress(input)?.text ?? null).toBe(expected);
  });

  it.each<[string, string]>([
    ['https://school.example', 'https://school.example'],
    ['192.168.1.10', '192.168.1.10:8000'],
    ['http://h:80', 'h:80'],
  ])('displays %s as %s', (input, shown) => {
    expect(displayAddress(parseServerAddress(input)!)).toBe(shown);
  });
});

describe('build settings', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['trainer', 'coach'],
    ['coach', 'coach'],
    ['server', 'admin'],
    ['admin', 'admin'],
    ['student', 'student'],
    ['Student', null],
    ['teacher', null],
  ])('device role %j is %j', (name, role) => {
    expect(deviceRoleFromBuild(name)).toBe(role);
  });

  it.each<[Pick<Location, 'protocol' | 'hostname' | 'port'>, string | null]>([
    [{ protocol: 'http:', hostname: '192.168.1.5', port: '' }, 'http://192.168.1.5:80'],
    [{ protocol: 'http:', hostname: '192.168.1.5', port: '8000' }, 'http://192.168.1.5:8000'],
    [{ protocol: 'https:', hostname: 'school.example', port: '' }, 'https://school.example'],
    [{ protocol: 'file:', hostname: '', port: '' }, null],
  ])('the page origin %j is the default school %j', (loc, expected) => {
    // The port must be written out before parsing: without ':80' the parser would fill in 8000 and
    // name a different port on the same host.
    const text = pageOriginAddress(loc);
    expect(text === null ? null : parseServerAddress(text)?.text).toBe(expected);
  });
});
