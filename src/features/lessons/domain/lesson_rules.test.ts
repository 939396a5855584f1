/*
 * Checks the lesson rules one table at a time: who counts as coaching staff and may edit, how
 * practice progress is worded, which numbers get a smaller font, and what path leads to a practice
 * puzzle. The functions are pure, so no server or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '../../../core/accounts/user_role';
import { MenuSection } from '../../../core/sections/menu_section';
import { isCoachingStaff, lessonNumberFontSize, mayEditLesson, practicePuzzlePath, practiceSummary, progressMark } from './lesson_rules';

describe('who authors lessons', () => {
  it.each([
    ['superadmin', true, true],
    ['coach', true, true],
    ['admin', false, false],
    ['student', false, false],
    [null, false, false],
  ] as const)('%s: staff %s, may edit an editable lesson %s', (role: UserRole | null, staff, edit) => {
    expect(isCoachingStaff(role)).toBe(staff);
    expect(mayEditLesson({ id: 'l1', canEdit: true }, role)).toBe(edit);
    // Without the lesson's own `canEdit` even a superadmin is refused: both conditions must hold.
    expect(mayEditLesson({ id: 'l1', canEdit: false }, role)).toBe(false);
  });
});

describe('practice progress', () => {
  it.each([
    [0, 0, null],
    [3, 3, { done: true, text: '3/3' }],
    [3, 2, { done: false, text: '2/3' }],
    [3, 0, { done: false, text: '0/3' }],
  ])('%d puzzles, %d solved', (exerciseCount, solvedCount, mark) => {
    expect(progressMark({ exerciseCount, solvedCount })).toEqual(mark);
  });

  // The empty list, not the count, picks the "no tasks" text; the numbers come from the counts, so
  // one exercise beside a count of 2 still reads "1 из 2".
  it.each([
    [[], 0, 0, 'Заданий пока нет.'],
    [[{}], 2, 1, 'Решено 1 из 2. Каждый ход проверяет сервер школы.'],
  ])('the summary of %j', (exercises, exerciseCount, solvedCount, text) => {
    expect(practiceSummary({ exercises: exercises as never[], exerciseCount, solvedCount })).toBe(text);
  });
});

describe('lesson numbers', () => {
  // 99 and 100 sit on either side of the limit.
  it.each([
    [1, null],
    [99, null],
    [100, 12],
  ])('%d', (n, size) => {
    expect(lessonNumberFontSize(n)).toBe(size);
  });
});

describe('practicePuzzlePath', () => {
  it('keeps the lesson page, encoded, as the way back', () => {
    expect(practicePuzzlePath({ id: '12', section: MenuSection.tactics }, 'p7')).toBe('/puzzles/p7?lesson=12&back=%2Ftactics%2F12');
  });
});
