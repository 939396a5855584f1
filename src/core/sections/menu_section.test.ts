/*
 * Pins down the menu's sections: their order, names, paths and emblems, which roles see them, and
 * which ones hold lessons. The lookups are tested with near misses as well, since they must accept
 * exact names and paths only.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '../accounts/user_role';
import {
  isLessonSectionPath,
  lessonSections,
  menuSectionByName,
  menuSectionByPath,
  menuSections,
  visibleSections,
} from './menu_section';

/**
 * The order matters: results stands last, so slice(0, 7) below means every section except results.
 */
const allNames = ['puzzles', 'openings', 'guessOpening', 'tactics', 'strategy', 'endgame', 'quiz', 'results'];

describe('MenuSection', () => {
  it('lists the eight sections in menu order with CSS colours', () => {
    expect(menuSections.map((s) => s.name)).toEqual(allNames);
    expect(menuSectionByName('tactics')).toMatchObject({ path: '/tactics', title: 'Тактика', color: '#c0631b' });
    expect(menuSectionByName('guessOpening')?.emblem).toEqual({ kind: 'icon', icon: 'psychologyAlt' });
    expect(menuSectionByName('puzzles')?.emblem).toEqual({ kind: 'piece', piece: 'king' });
  });

  // A null role sees the same eight sections as a student; the three staff roles see seven.
  it.each([
    ['student', allNames],
    [null, allNames],
    ['coach', allNames.slice(0, 7)],
    ['admin', allNames.slice(0, 7)],
    ['superadmin', allNames.slice(0, 7)],
  ] as [UserRole | null, string[]][])('%s sees its sections', (role, names) => {
    expect(visibleSections(role).map((s) => s.name)).toEqual(names);
  });

  it('finds sections by name and path, and only by exact ones', () => {
    expect(menuSectionByPath('/guess-opening')?.name).toBe('guessOpening');
    expect(menuSectionByPath('/guess-opening/')).toBeUndefined();
    expect(menuSectionByName('MenuSection.quiz')).toBeUndefined();
    expect(menuSectionByName(null)).toBeUndefined();
  });

  it('knows the lesson sections', () => {
    expect(lessonSections.map((s) => s.name)).toEqual(['openings', 'tactics', 'strategy', 'endgame']);
    // A page inside a section, such as /openings/1, does not count. isLessonPagePath relies on
    // this form and passes only the first segment.
    expect(['/openings', '/endgame', '/puzzles', '/quiz', '/openings/1'].filter(isLessonSectionPath)).toEqual([
      '/openings',
      '/endgame',
    ]);
  });
});
