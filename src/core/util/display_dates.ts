// The two date forms that staff pages show: a due date is a calendar day, an event (a run's
// finish, a wrong answer) a day with its time. Every screen writes them through these, so one
// page never mixes two forms of the same thing.

let clock: Intl.DateTimeFormat | null = null;

/** The months as a full date names them (the genitive). */
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/**
 * A due date in local time, as the assignment screens write it: "10 марта 2025 г.". Written by
 * hand, the same text the Russian locale gives: the page's first date formatter loads the locale's
 * data, about 60 ms on a slow tablet, and a progress table's column titles need it in its first draw.
 */
export function dueDateText(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} г.`;
}

/** An event in local time with hours and minutes: "10 марта 2025 г., 14:05". */
export function eventDateText(d: Date): string {
  return `${dueDateText(d)}, ${timeOfDayText(d)}`;
}

/** The local time of day: "14:05". */
export function timeOfDayText(d: Date): string {
  clock ??= new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });
  return clock.format(d);
}
