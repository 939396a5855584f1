/*
 * Checks the two readers that turn decoded JSON into typed values: the server's information record
 * and its health answer. Most cases start from one complete record and change or drop a single
 * key, so a failure points at that key. The refusals fall into two groups, foreign and malformed,
 * and the tests keep them apart because callers show a different message for a foreign server. A
 * property test then feeds the record reader generated records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/json/format_error';
import { serverHealthFromJson } from './server_health';
import { FOREIGN_SERVER, ForeignServerError, serverInfoFromJson } from './server_info';

const record = (over: Record<string, unknown> = {}) => ({
  service: 'velmora',
  name: 'srv-1',
  version: '1.4.2',
  api_version: '1',
  lan_addresses: ['192.168.1.10'],
  port: 8000,
  public_url: 'https://chess.example.org',
  school_name: 'Школа №5',
  ...over,
});

/**
 * Removes the key itself, which is a different input from a key holding null.
 */
const without = (key: string) => {
  const r: Record<string, unknown> = record();
  delete r[key];
  return r;
};

describe('serverInfoFromJson', () => {
  it('reads a full record and keeps neither the service nor the server name', () => {
    expect(serverInfoFromJson(record())).toEqual({
      version: '1.4.2',
      apiVersion: '1',
      lanAddresses: ['192.168.1.10'],
      port: 8000,
      publicUrl: 'https://chess.example.org',
      schoolName: 'Школа №5',
    });
  });

  // `toMatchObject` compares only the keys listed, so each row names just the fields its change
  // affects.
  it.each([
    ['no school name', without('school_name'), { schoolName: 'Velmora', publicUrl: 'https://chess.example.org' }],
    ['a null school name', record({ school_name: null }), { schoolName: 'Velmora' }],
    ['no public address', without('public_url'), { publicUrl: null }],
  ])('%s', (_name, json, expected) => {
    expect(serverInfoFromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['another service', record({ service: 'other' })],
    ['no service', without('service')],
    ['a service that is no text', record({ service: 1 })],
  ])('refuses %s as a foreign server, whatever else is right', (_name, json) => {
    // The first call checks the class and the second the message, since one `toThrow` takes only
    // one of them.
    expect(() => serverInfoFromJson(json)).toThrow(ForeignServerError);
    expect(() => serverInfoFromJson(json)).toThrow(FOREIGN_SERVER);
  });

  // The service is right in the rows built from `record`, so the reader gets past that check and
  // fails on the field. The name is required although the result leaves it out. The array is
  // refused before its service is looked at.
  it.each([
    ['a port that is a text', record({ port: '8000' })],
    ['a missing name', without('name')],
    ['a missing version', without('version')],
    ['a LAN address that is no text', record({ lan_addresses: [10] })],
    ['a public address that is no text', record({ public_url: 5 })],
    ['a body that is no object', ['velmora']],
  ])('refuses %s as malformed, not as foreign', (_name, json) => {
    // `ForeignServerError` extends `FormatError`, so `toThrow(FormatError)` would accept both. The
    // error is caught to check its class twice; if nothing is thrown it stays undefined and the
    // first check fails.
    let error: unknown;
    try {
      serverInfoFromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(error).not.toBeInstanceOf(ForeignServerError);
  });

  it('reads back every well-formed record it is given', () => {
    const text = fc.string();
    fc.assert(
      fc.property(
        fc.record({
          name: text,
          version: text,
          api_version: text,
          lan_addresses: fc.array(fc.ipV4()),
          port: fc.integer({ min: 1, max: 65535 }),
          public_url: fc.option(fc.webUrl(), { nil: null }),
          school_name: fc.option(text, { nil: null }),
        }),
        (r) => {
          // The service is fixed here because any other text would be refused before the generated
          // fields are read.
          const info = serverInfoFromJson({ service: 'velmora', ...r });
          expect(info).toEqual({
            version: r.version,
            apiVersion: r.api_version,
            lanAddresses: r.lan_addresses,
            port: r.port,
            publicUrl: r.public_url,
            schoolName: r.school_name ?? 'Velmora',
          });
        },
      ),
    );
  });
});

describe('serverHealthFromJson', () => {
  // The `status` field plays no part, and `true` fails because the comparison is strict with the
  // text "ok".
  it.each([
    [{ status: 'ok', database: 'ok' }, true],
    [{ status: 'degraded', database: 'unavailable' }, false],
    [{ status: 'ok' }, false],
    [{ database: true }, false],
  ])('%j gives a working database: %s', (json, ok) => {
    expect(serverHealthFromJson(json).databaseOk).toBe(ok);
  });

  // A missing `database` key means a database that is not working, but a body that is no object is
  // an error.
  it('refuses an answer without a body', () => {
    expect(() => serverHealthFromJson(null)).toThrow(FormatError);
  });
});
