import { dueDateText } from '../../../core/util/display_dates';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day at 23:59:00 local time: a due date set by day lasts the whole day. */
export function endOfDay(day: Date): Date {
  const d = new Date(day.getTime());
  d.setHours(23, 59, 0, 0);
  return d;
}

export interface ReturnDueStart {
  /** The due date that applies now lies in the past: a new one must be sent. */
  readonly oldDuePassed: boolean;
  readonly newDueAt: Date | null;
}

/** A passed due date is replaced at once by the end of the day a week ahead; otherwise none is set. */
export function initialReturnDue(previousDueAt: Date | null, now: Date): ReturnDueStart {
  const oldDuePassed = previousDueAt !== null && previousDueAt.getTime() < now.getTime();
  return { oldDuePassed, newDueAt: oldDuePassed ? endOfDay(new Date(now.getTime() + 7 * DAY_MS)) : null };
}

/** The due-date line of the return dialog. */
export function returnDueText(newDueAt: Date | null, previousDueAt: Date | null): string {
  if (newDueAt) return `Новый срок: ${dueDateText(newDueAt)}`;
  if (previousDueAt) return `Срок прежний: ${dueDateText(previousDueAt)}`;
  return 'Без срока';
}

/** A new due date may be cleared only when it is optional. */
export const canClearReturnDue = (newDueAt: Date | null, oldDuePassed: boolean): boolean => newDueAt !== null && !oldDuePassed;
