import { describe, expect, it } from 'vitest';
import { chartDateText } from './stats_dates';

describe("the chart's days", () => {
  it.each([
    // The tests run at UTC+6: the local day is shown, not UTC's.
    ['2024-03-04T19:00:00Z', '5 мар. 2024 г.'],
    ['2024-12-31T18:05:00Z', '1 янв. 2025 г.'],
    ['2025-05-09T03:05:00Z', '9 мая 2025 г.'],
  ])('%s is %s', (iso, text) => {
    expect(chartDateText(new Date(iso))).toBe(text);
  });

});
