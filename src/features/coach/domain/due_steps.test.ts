/*
 * Pins down the two deadline steps, day then time, with a fixed local now. Days travel as
 * zero-padded text that is clamped to the offered range, and pickedDue joins day and time back
 * into a local Date.
 */
import { describe, expect, it } from 'vitest';
import { dateStep, isOfferedDay, pickedDue, timeStepInitial } from './due_steps';

// The tests run at UTC+6; every date here is local.
const now = new Date(2024, 2, 1, 15, 30);

describe('deadline steps', () => {
  it.each<[string, Date | null, string]>([
    ['a new deadline starts a week on', null, '2024-03-08'],
    ['a deadline starts on its day', new Date(2024, 5, 10, 9, 0), '2024-06-10'],
    ['a past deadline starts today', new Date(2024, 1, 20, 9, 0), '2024-03-01'],
    ['a deadline beyond the last day starts on it', new Date(2026, 0, 1), '2025-03-01'],
  ])('%s', (_, due, initial) => {
    expect(dateStep(now, due)).toEqual({ first: '2024-03-01', last: '2025-03-01', initial });
  });

  // '2024-3-5' shows why the shape is checked: compared as text it lies between '2024-03-01' and
  // '2025-03-01', so the range test alone would accept it.
  it.each([
    ['2024-03-01', true],
    ['2025-03-01', true],
    ['2024-02-29', false],
    ['2025-03-02', false],
    ['', false],
    ['2024-3-5', false],
  ])('the day %j is offered: %j', (day, offered) => {
    expect(isOfferedDay(dateStep(now, null), day)).toBe(offered);
  });

  it('the time step starts on the deadline’s time or at the end of the day', () => {
    expect(timeStepInitial(new Date(2024, 5, 10, 9, 5))).toBe('09:05');
    expect(timeStepInitial(null)).toBe('23:59');
  });

  // Both undefined and an empty time fall back to 23:59.
  it.each<[string, string | undefined, Date]>([
    ['a picked time', '09:05', new Date(2024, 5, 10, 9, 5)],
    ['no time picked', undefined, new Date(2024, 5, 10, 23, 59)],
    ['an empty time', '', new Date(2024, 5, 10, 23, 59)],
  ])('%s', (_, time, due) => {
    expect(pickedDue('2024-06-10', time)).toEqual(due);
  });
});
