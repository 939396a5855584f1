// The two date forms that staff pages show: a due date is a calendar day, an event (a run's
// finish, a wrong answer) a day with its time. Every screen writes them through these, so one
// page never mixes two forms of the same thing.

let day: Intl.DateTimeFormat | null = null;
let clock: Intl.DateTimeFormat | null = null;

/** A due date in local time, as the assignment screens write it: "10 марта 2025 г.". */
export function dueDateText(d: Date): string {
  day ??= new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });
  return day.format(d);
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
