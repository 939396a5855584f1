import { describe, expect, it } from 'vitest';
import { CHART_DATE_FORMAT, chartDateText } from './stats_dates';

describe("the chart's days", () => {
  it.each([
    // The tests run at UTC+6: the local day is shown, not UTC's.
    ['2024-03-04T19:00:00Z', '5 мар. 2024 г.'],
    ['2024-12-31T18:05:00Z', '1 янв. 2025 г.'],
    ['2025-05-09T03:05:00Z', '9 мая 2025 г.'],
  ])('%s is %s', (iso, text) => {
    expect(chartDateText(new Date(iso))).toBe(text);
  });

  it('writes every day of a leap year as the Russian locale does', () => {
    const locale = new Intl.DateTimeFormat('ru-RU', CHART_DATE_FORMAT);
    const differ: string[] = [];
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      if (chartDateText(d) !== locale.format(d)) differ.push(`${chartDateText(d)} ≠ ${locale.format(d)}`);
    }
    expect(differ).toEqual([]);
  });
});
