import { twoDigits } from '../../../core/util/two_digits';

const DAY_MS = 86_400_000;
/** The latest deadline that may be picked, from now. */
const LAST_DAY_MS = 365 * DAY_MS;
/** Where a new deadline's date step starts, from now. */
const DEFAULT_DAY_MS = 7 * DAY_MS;

/** The time of day a deadline gets when none is chosen. */
export const END_OF_DAY = '23:59';

/** A local day as the native date input writes it: "2024-03-01". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/** A local time of day as the native time input writes it: "09:05". */
export function timeText(d: Date): string {
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

export interface DateStep {
  /** Today. */
  readonly first: string;
  /** Today and 365 days on. */
  readonly last: string;
  /** The deadline's day; a week on for none; today for a deadline already past. */
  readonly initial: string;
}

/** The day the date step offers and starts on. */
export function dateStep(now: Date, due: Date | null): DateStep {
  const first = dayText(now);
  const last = dayText(new Date(now.getTime() + LAST_DAY_MS));
  const wanted = dayText(due ?? new Date(now.getTime() + DEFAULT_DAY_MS));
  // The texts are zero-padded, so they compare as the days do.
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { first, last, initial };
}

/** Whether a day typed or picked in the date step may be taken. */
export function isOfferedDay(step: DateStep, day: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= step.first && day <= step.last;
}

/** The time step starts on the deadline's time of day, or at the end of the day. */
export function timeStepInitial(due: Date | null): string {
  return due ? timeText(due) : END_OF_DAY;
}

/**
 * The deadline of a picked day at a picked time, in local time; a time step left without a time
 * gives the end of that day (not the earlier deadline's time).
 */
export function pickedDue(day: string, time: string | undefined): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = (time !== undefined && /^\d{2}:\d{2}$/.test(time) ? time : END_OF_DAY).split(':').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, hh ?? 23, mm ?? 59);
}
