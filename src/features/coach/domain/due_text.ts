import { formatRussianDate, formatRussianTime } from '../../../core/util/russian_dates';

/** The deadline row's text: "Без срока", or "Срок: 1 марта 2024 г., 23:59". */
export function dueText(due: Date | null): string {
  return due === null ? 'Без срока' : `Срок: ${formatRussianDate(due)}, ${formatRussianTime(due)}`;
}
