/*
 * Pins both directions of the date format: wire text to a `Date` or null, and a `Date` to UTC
 * text. Tables give accepted and refused forms by example; two generated properties then cover the
 * round trip and arbitrary input. Expected values for texts without a zone rest on the UTC+6
 * setting, while those with a zone hold anywhere.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from './format_error';
import { dateToWire, readOptionalDate } from './iso_date';

// Unit tests run at UTC+6 all year, so local 10:00 is 04:00 UTC.
describe('readOptionalDate', () => {
  // The offset is subtracted from the minutes and the date carries over: 23:30 at -01:00 is minute
  // 30 + 60 = 90 of hour 23, so 00:30 on 2 March.
  it.each([
    ['a date alone, as local midnight', '2024-03-01', '2024-02-29T18:00:00.000Z'],
    ['a time without a zone, as local time', '2024-03-01T10:00:00', '2024-03-01T04:00:00.000Z'],
    ['minutes without seconds', '2024-03-01T10:00', '2024-03-01T04:00:00.000Z'],
    ['a blank for the T', '2024-03-01 10:00:00', '2024-03-01T04:00:00.000Z'],
    ['"Z"', '2024-03-01T09:00:00Z', '2024-03-01T09:00:00.000Z'],
    ['"+06:00"', '2024-03-01T10:00:00+06:00', '2024-03-01T04:00:00.000Z'],
    ['"+0600"', '2024-03-01T10:00:00+0600', '2024-03-01T04:00:00.000Z'],
    ['"+06"', '2024-03-01T10:00:00+06', '2024-03-01T04:00:00.000Z'],
    ['"-03:30"', '2024-03-01T00:00:00-03:30', '2024-03-01T03:30:00.000Z'],
    ['a microsecond fraction, cut to milliseconds', '2024-03-01T09:00:00.123456Z', '2024-03-01T09:00:00.123Z'],
    ['a one-digit fraction', '2024-03-01T09:00:00.5Z', '2024-03-01T09:00:00.500Z'],
    ['a zone that moves the day', '2024-03-01T23:30:00-01:00', '2024-03-02T00:30:00.000Z'],
    ['29 February of a leap year', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['a year below 100', '0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (_name, text, iso) => {
    expect(readOptionalDate(text)?.toISOString()).toBe(iso);
  });

  it.each([undefined, null])('gives none for %j', (value) => {
    expect(readOptionalDate(value)).toBeNull();
  });

  // Different checks refuse these: the pattern stops wrong shapes, the range checks stop 30
  // February and hour 24, and the type test stops the list, which as a string would be a valid
  // date.
  it.each([
    ['an impossible day', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['hour 24', '2024-03-01T24:00:00'],
    ['second 60', '2024-03-01T10:00:60Z'],
    ['an offset of 24 hours', '2024-03-01T10:00:00+24:00'],
    ['an English date', 'March 1'],
    ['a date the platform would guess at', '2024/03/01'],
    ['a one-digit month', '2024-3-01'],
    ['a lower-case zone letter', '2024-03-01T10:00:00z'],
    ['a trailing blank', '2024-03-01 '],
    ['an empty text', ''],
    ['a number', 1709265600000],
    ['a list', ['2024-03-01']],
  ])('fails on %s', (_name, value) => {
    expect(() => readOptionalDate(value)).toThrow(FormatError);
  });

  it('reads back what it writes, and any value gives a date, none or a FormatError', () => {
    // Within these years `toISOString` writes four year digits, as the pattern demands; on an
    // invalid date it would throw.
    fc.assert(
      fc.property(fc.date({ min: new Date('1000-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true }), (d) => {
        expect(readOptionalDate(dateToWire(d))?.getTime()).toBe(d.getTime());
      }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.string(), fc.stringMatching(/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2})?)?[Z+-]?\d{0,4}$/)), (v) => {
        try {
          const d = readOptionalDate(v);
          expect(d === null || !Number.isNaN(d.getTime())).toBe(true);
        } catch (e) {
          // A failed expectation inside the `try` lands here too and still fails the property,
          // being no `FormatError`.
          expect(e).toBeInstanceOf(FormatError);
        }
      }),
    );
  });
});

describe('dateToWire', () => {
  it('writes local 10:00 of 1 March 2024 at UTC+6 as UTC with milliseconds; none as null', () => {
    // Months count from 0, so 2 is March.
    expect(dateToWire(new Date(2024, 2, 1, 10, 0))).toBe('2024-03-01T04:00:00.000Z');
    expect(dateToWire(null)).toBeNull();
  });
});
