import { describe, expect, it } from 'vitest';
import { formatRussianDate, formatRussianTime } from './russian_dates';

describe('Russian dates', () => {
  it.each([
    // The tests run at UTC+6: the local day and hour are shown, not UTC's.
    ['2024-03-01T04:00:00Z', '1 марта 2024 г.', '10:00'],
    ['2024-12-31T18:05:00Z', '1 января 2025 г.', '00:05'],
    ['2024-05-09T03:05:00Z', '9 мая 2024 г.', '09:05'],
  ])('%s is %s, %s', (iso, date, time) => {
    const d = new Date(iso);
    expect([formatRussianDate(d), formatRussianTime(d)]).toEqual([date, time]);
  });
});
