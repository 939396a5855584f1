// The date forms that staff pages show: a due date is a calendar day, an event (a run's finish,
// a wrong answer) a day with its time, a chart's day a calendar day with its month shortened.
// Every screen writes them through these, so one page never mixes two forms of the same thing.
// They are written by hand, the same text the Russian locale gives: the page's first date
// formatter loads the locale's data, 60–70 ms on a slow tablet, in the middle of a first draw.

let clock: Intl.DateTimeFormat | null = null;

/** The months as a full date names them (the genitive). */
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** A due date in local time, as the assignment screens and a progress table's column titles write it: "10 марта 2025 г.". */
export function dueDateText(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()} г.`;
}

/** The months as a short date names them. */
const SHORT_MONTHS = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];

/** A calendar day in local time with its month shortened, as a chart names its days: "5 мар. 2024 г.". */
export function shortDateText(d: Date): string {
  return `${d.getDate()} ${SHORT_MONTHS[d.getMonth()]} ${d.getFullYear()} г.`;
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
