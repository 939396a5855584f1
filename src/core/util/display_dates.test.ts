/*
 * Checks the handwritten date texts in two ways: fixed instants against spelled-out results, then
 * each day of 2024 against the platform's own Russian format. The fixed instants sit near year and
 * day edges: 18:05 UTC on 31 December is 00:05 on 1 January at UTC+6, so both day and year must
 * change.
 */
import { describe, expect, it } from 'vitest';
import { dueDateText, shortDateText } from './display_dates';

describe('calendar days', () => {
  it.each([
    // The tests run at UTC+6: the local day is shown, not UTC's.
    ['due', '2024-03-01T04:00:00Z', '1 марта 2024 г.', dueDateText],
    ['due', '2024-12-31T18:05:00Z', '1 января 2025 г.', dueDateText],
    ['due', '2025-05-09T03:05:00Z', '9 мая 2025 г.', dueDateText],
    ['short', '2024-03-04T19:00:00Z', '5 мар. 2024 г.', shortDateText],
    ['short', '2024-12-31T18:05:00Z', '1 янв. 2025 г.', shortDateText],
    ['short', '2025-05-09T03:05:00Z', '9 мая 2025 г.', shortDateText],
  ] as const)('%s: %s is %s', (_, iso, expected, text) => {
    expect(text(new Date(iso))).toBe(expected);
  });

  it.each([
    ['due dates', dueDateText, { day: 'numeric', month: 'long', year: 'numeric' }],
    ["a chart's days", shortDateText, { day: 'numeric', month: 'short', year: 'numeric' }],
  ] as const)('writes every day of a leap year as the Russian locale does: %s', (_, text, form) => {
    const locale = new Intl.DateTimeFormat('ru-RU', form);
    // Differences are gathered so that one failure lists every wrong day, not just the first.
    const differ: string[] = [];
    // Stepping by calendar parts rather than by 24 hours stays right where a local day is longer
    // or shorter; 31 January plus one rolls over to 1 February.
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      if (text(d) !== locale.format(d)) differ.push(`${text(d)} ≠ ${locale.format(d)}`);
    }
    expect(differ).toEqual([]);
  });
});
