// Made once: a formatter is costly to build.
const dateFormat = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });

/** The deadline row's text: "Без срока", or "Срок: 1 марта 2024 г., 23:59". */
export function dueText(due: Date | null): string {
  return due === null ? 'Без срока' : `Срок: ${dateFormat.format(due)}, ${timeFormat.format(due)}`;
}
