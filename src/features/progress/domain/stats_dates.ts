/** The date form of the test and history lists: day, month, year and the local time. */
export const LIST_DATE_FORMAT: Intl.DateTimeFormatOptions = Object.freeze({
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The date form of the activity chart's days (tooltips and end labels), as the locale writes it. */
export const CHART_DATE_FORMAT: Intl.DateTimeFormatOptions = Object.freeze({ day: 'numeric', month: 'short', year: 'numeric' });

let list: Intl.DateTimeFormat | null = null;

/** A moment in local time, as the lists show it. */
export function listDateText(d: Date): string {
  list ??= new Intl.DateTimeFormat('ru-RU', LIST_DATE_FORMAT);
  return list.format(d);
}

/** A day of the chart (local midnight of its calendar date): its tooltips and end labels. */
export { shortDateText as chartDateText } from '../../../core/util/display_dates';
