/** The date form of the test and history lists: day, month, year and the local time. */
export const LIST_DATE_FORMAT: Intl.DateTimeFormatOptions = Object.freeze({
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The date form of the activity chart's days (tooltips and end labels). */
export const CHART_DATE_FORMAT: Intl.DateTimeFormatOptions = Object.freeze({ day: 'numeric', month: 'short', year: 'numeric' });

let list: Intl.DateTimeFormat | null = null;

/** The months as a short date names them. */
const SHORT_MONTHS = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];

/** A moment in local time, as the lists show it. */
export function listDateText(d: Date): string {
  list ??= new Intl.DateTimeFormat('ru-RU', LIST_DATE_FORMAT);
  return list.format(d);
}

/**
 * A day of the chart (local midnight of its calendar date): "5 мар. 2024 г.". Written by hand, the
 * same text the Russian locale gives: the page's first date formatter loads the locale's data,
 * about 70 ms on a slow tablet, in the middle of the statistics' first draw.
 */
export function chartDateText(d: Date): string {
  return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]} ${d.getFullYear()} г.`;
}
