import { FormatError } from './format_error';
import { parseIsoDate } from './iso_date';

/**
 * The calendar date an ISO 8601 text names, as local midnight of that date, whatever time or zone
 * follows it: a day the server sends as "2024-03-01T00:00:00Z" or "2024-03-01T22:00:00Z" is
 * 1 March on every device, east or west of UTC. The whole text must still be a valid date.
 */
export function readCalendarDay(value: unknown, key = 'день'): Date {
  if (typeof value !== 'string' || parseIsoDate(value) === null) throw new FormatError(`Неверный ответ сервера: поле «${key}»`, value);
  const [year, month, day] = value.slice(0, 10).split('-').map(Number) as [number, number, number];
  const d = new Date(0);
  // setFullYear, not the constructor, which would take a year below 100 as 19xx.
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}
