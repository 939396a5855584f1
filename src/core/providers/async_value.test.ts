/*
 * Pins how `fromQuery` turns a query's status, data, error and fetching flag into an `AsyncValue`.
 * The table compares whole results, while the last test reads one through the `AsyncValue`
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, fromQuery } from './async_value';

const failure = new Error('нет связи');

describe('fromQuery', () => {
  // Both pending rows give a bare loading because that status is decided before `isFetching` is
  // looked at; in the other rows the flag wraps the settled value as `previous`.
  it.each<[string, Parameters<typeof fromQuery<number>>[0], AsyncValue<number>]>([
    ['a first fetch', { status: 'pending', data: undefined, error: null, isFetching: true }, { status: 'loading' }],
    ['a query that waits for its input', { status: 'pending', data: undefined, error: null, isFetching: false }, { status: 'loading' }],
    ['data', { status: 'success', data: 3, error: null, isFetching: false }, { status: 'data', value: 3 }],
    ['a refetch of data', { status: 'success', data: 3, error: null, isFetching: true }, { status: 'loading', previous: { status: 'data', value: 3 } }],
    ['an error', { status: 'error', data: undefined, error: failure, isFetching: false }, { status: 'error', error: failure }],
    ['an error after data', { status: 'error', data: 3, error: failure, isFetching: false }, { status: 'error', error: failure, kept: { value: 3 } }],
    ['a retry after an error', { status: 'error', data: undefined, error: failure, isFetching: true }, { status: 'loading', previous: { status: 'error', error: failure } }],
  ])('%s', (_name, query, value) => {
    expect(fromQuery(query)).toEqual(value);
  });

  it('keeps the data of a failed refetch for the screen to go on showing', () => {
    // Becomes loading, with `previous` an error whose `kept` holds 3, so the helpers must look
    // through both layers.
    const value = fromQuery({ status: 'error', data: 3, error: failure, isFetching: true });
    expect(AsyncValue.valueOf(value)).toBe(3);
    expect(AsyncValue.hasValue(value)).toBe(true);
  });
});
