/*
 * Checks how a query result becomes the state of the status dot and how a server status becomes
 * the text lines of the status page. One table feeds ready-made async values to indicatorKindOf,
 * the other sends raw query objects through fromQuery first, so both routes must agree on what a
 * re-check and a late failure mean. The two fixtures are shared by the tests and only read.
 */
import { describe, expect, it } from 'vitest';
import { fromQuery, type AsyncValue } from '../../../core/providers/async_value';
import type { ServerStatus } from '../data/server_status';
import { formatCheckTime, indicatorKindOf, statusLines, type IndicatorKind } from './status_view_model';

/**
 * Months count from 0, so this is 12 January 2026, 09:05:03 local time; formatting reads local
 * time too, so the expected text does not depend on the time zone.
 */
const status = (databaseOk: boolean): ServerStatus => ({
  info: { version: '1.4.2', apiVersion: '1', lanAddresses: [], port: 8000, publicUrl: null, schoolName: 'Школа' },
  health: { databaseOk },
  checkedAt: new Date(2026, 0, 12, 9, 5, 3),
});
const failure = new Error('нет связи');

describe('the indicator', () => {
  it.each<[string, AsyncValue<ServerStatus>, IndicatorKind]>([
    ['a working database', { status: 'data', value: status(true) }, 'connected'],
    ['a database that does not work', { status: 'data', value: status(false) }, 'databaseDown'],
    ['an error', { status: 'error', error: failure }, 'lost'],
    ['an error after a good status', { status: 'error', error: failure, kept: { value: status(true) } }, 'lost'],
    ['the first check', { status: 'loading' }, 'checking'],
    ['a re-check after a good status', { status: 'loading', previous: { status: 'data', value: status(true) } }, 'connected'],
    ['a re-check after an error', { status: 'loading', previous: { status: 'error', error: failure } }, 'lost'],
  ])('%s', (_name, value, kind) => {
    expect(indicatorKindOf(value)).toBe(kind);
  });
});

describe('the status query as a value', () => {
  it.each([
    ['a first fetch', { status: 'pending', data: undefined, error: null, isFetching: true }, 'checking'],
    ['a re-check of a good status', { status: 'success', data: status(true), error: null, isFetching: true }, 'connected'],
    ['a failure after a good status', { status: 'error', data: status(true), error: failure, isFetching: false }, 'lost'],
  ] as const)('%s', (_name, query, kind) => {
    // The last row carries both data and an error: the query's status decides, so old good data
    // must not show as connected.
    expect(indicatorKindOf(fromQuery(query))).toBe(kind);
  });

  it('keeps the last status beside a later error', () => {
    const value = fromQuery({ status: 'error', data: status(true), error: failure, isFetching: false });
    expect(value).toEqual({ status: 'error', error: failure, kept: { value: status(true) } });
  });
});

describe('the status page’s lines', () => {
  it('writes the time of the check with two digits each', () => {
    // 9, 5 and 3 each need a leading zero, while 23, 59 and 10 must pass through unchanged.
    expect(formatCheckTime(new Date(2026, 0, 12, 9, 5, 3))).toBe('09:05:03');
    expect(formatCheckTime(new Date(2026, 0, 12, 23, 59, 10))).toBe('23:59:10');
  });

  it.each([
    [true, 'База данных: работает'],
    [false, 'База данных: недоступна — обратитесь к администратору'],
  ])('database working %s', (ok, line) => {
    // Comparing the whole array also fixes the order and number of lines; between the two rows
    // only the database line may differ.
    expect(statusLines(status(ok), 'http://10.0.0.5:8000')).toEqual([
      'Сервер: http://10.0.0.5:8000',
      'Версия: 1.4.2 (API 1)',
      line,
      'Проверено в 09:05:03',
    ]);
  });
});
