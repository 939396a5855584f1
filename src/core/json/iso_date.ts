import { FormatError } from './format_error';

// A date alone, or a date and a time with optional seconds and a fraction of any length, then
// an optional zone: "Z", "±hh:mm", "±hhmm" or "±hh".
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** Minutes east of UTC of a zone designator, or none for a designator that names no offset. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * The instant an ISO 8601 text names, or none when it is no such text or names an impossible
 * date or time ("2024-02-30", hour 24). A text with a zone is that instant; one without a zone,
 * a date alone included, is local time as written (the platform's own parser would read a date
 * alone as UTC). The value is built from its parts, never by the platform's lenient parser.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  // JavaScript dates keep milliseconds: a longer fraction is cut, a shorter one filled.
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  const d = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the constructor, which would take a year below 100 as 19xx.
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  } else {
    const offset = offsetMinutes(zone);
    if (offset === null) return null;
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute - offset, second, ms);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The one date reader of every server record: absent or null gives none; anything else must be
 * an ISO 8601 text (see `parseIsoDate`), else the record fails.
 */
export function readOptionalDate(value: unknown, key = 'дата'): Date | null {
  if (value === undefined || value === null) return null;
  const d = typeof value === 'string' ? parseIsoDate(value) : null;
  if (!d) throw new FormatError(`Неверный ответ сервера: поле «${key}»`, value);
  return d;
}

/** A date as the server takes it: UTC with milliseconds ("2024-03-01T04:00:00.000Z"); none as null. */
export function dateToWire(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
