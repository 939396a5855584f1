// Made once: a formatter is costly to build and lists format many dates.
const dateFormat = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });

/** A local date as the Russian locale writes it in full: "1 марта 2024 г.". */
export function formatRussianDate(date: Date): string {
  return dateFormat.format(date);
}

/** A local time of day in hours and minutes: "10:00", "09:05". */
export function formatRussianTime(date: Date): string {
  return timeFormat.format(date);
}
