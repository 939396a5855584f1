import { formatRussianDate, formatRussianTime } from '../../../core/util/russian_dates';

/** A moment as the pupil reads it: its date, a blank and its time of day ("1 марта 2024 г. 10:00"). */
export const momentText = (at: Date): string => `${formatRussianDate(at)} ${formatRussianTime(at)}`;
