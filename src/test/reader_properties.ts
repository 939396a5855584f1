import fc from 'fast-check';
import { FormatError } from '../core/json/format_error';

/** The reader gives a record or fails with a FormatError, never anything else. */
export function readsOrFormatError(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    read(json);
    return true;
  } catch (e) {
    return e instanceof FormatError;
  }
}

/**
 * Objects with the record's keys, each absent, its good value, a date text, any JSON value or
 * what `inner` gives for that key, so that both readable and broken records come up often.
 */
export function likeRecord(sample: Record<string, unknown>, inner: Record<string, fc.Arbitrary<unknown>> = {}): fc.Arbitrary<Record<string, unknown>> {
  const value = (key: string, good: unknown) =>
    fc.oneof(
      fc.constant(good),
      fc.jsonValue(),
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      ...(inner[key] ? [inner[key]] : []),
    );
  return fc.record(Object.fromEntries(Object.entries(sample).map(([k, good]) => [k, value(k, good)])), { requiredKeys: [] });
}

/** Whatever JSON it is given, shaped like the record or not, the reader reads it or refuses it. */
export function assertReaderTotal(read: (json: unknown) => unknown, shaped: fc.Arbitrary<unknown>): void {
  fc.assert(fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => readsOrFormatError(read, json)));
}
