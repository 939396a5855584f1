import { readCalendarDay } from '../../../core/json/calendar_day';
import { asObject, reqInt } from '../../../core/json/readers';

/** The answers of one day, for the activity chart. */
export interface DayActivity {
  /** Local midnight of the calendar date the server wrote, never shifted by a zone. */
  readonly day: Date;
  readonly answers: number;
  readonly correct: number;
}

export function dayActivityFromJson(json: unknown): DayActivity {
  const o = asObject(json, 'activity');
  return Object.freeze({
    day: readCalendarDay(o.day, 'day'),
    answers: reqInt(o, 'answers'),
    correct: reqInt(o, 'correct'),
  });
}
