/*
 * Pins what the users screen shows to each viewer: which users a filter keeps, which chips, title
 * and subtitle a role gets, which role the add dialog starts with, and how late a tile enters. The
 * tables call the functions directly on small literal objects. The chip rows also depend on the
 * real list of roles a viewer may create, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { UserRole } from '../../../core/accounts/user_role';
import { initialCreateRole, Kind, kindChips, tileEntranceIndex, usersSubtitle, usersTitle } from './user_kind';

const pupil = { role: 'student', selfRegistered: false } as const;
const guest = { role: 'student', selfRegistered: true } as const;
const coach = { role: 'coach', selfRegistered: false } as const;
// A coach who once registered himself is no guest: only pupils are.
const selfMadeCoach = { role: 'coach', selfRegistered: true } as const;

describe('Kind.shows', () => {
  it.each([
    ['all', [true, true, true, true]],
    ['students', [true, false, true, true]],
    ['guests', [false, true, false, false]],
    ['coaches', [true, true, true, true]],
    ['admins', [true, true, true, true]],
  ] as const)('%s keeps pupil, guest, coach, self-made coach: %j', (kind, kept) => {
    // Only 'students' and 'guests' look at the user, because both ask the server for the same role
    // and must be told apart afterwards. The other kinds keep everything they are handed, hence a
    // pupil passing under 'coaches'.
    expect([pupil, guest, coach, selfMadeCoach].map((u) => Kind.shows(kind, u))).toEqual(kept);
  });

  it('asks the server for the role of each kind', () => {
    // Following the members also pins the order in which the chips appear.
    expect(Kind.members.map((k) => [Kind.label(k), Kind.role(k)])).toEqual([
      ['Все', null],
      ['Ученики', 'student'],
      ['Гости', 'student'],
      ['Тренеры', 'coach'],
      ['Администраторы', 'admin'],
    ]);
  });
});

describe('the chips, title and subtitle of a viewer', () => {
  it.each([
    ['superadmin', ['all', 'students', 'guests', 'coaches', 'admins'], 'Пользователи', 'Логины и пароли администраторов, тренеров, учеников и гостей'],
    ['admin', ['all', 'students', 'guests', 'coaches'], 'Пользователи', 'Логины и пароли тренеров, учеников и гостей. «Поделиться» — QR-код для входа'],
    ['coach', ['all', 'students', 'guests'], 'Ученики', 'Логины и пароли учеников и гостей. «Поделиться» — QR-код для входа'],
    ['student', ['all'], 'Пользователи', 'Логины и пароли администраторов, тренеров, учеников и гостей'],
  ] as const)('%s', (viewer, chips, title, subtitle) => {
    // 'all' has no role and so survives for every viewer; a pupil may create nobody and is left
    // with that chip alone.
    expect(kindChips(viewer)).toEqual(chips);
    expect(usersTitle(viewer)).toBe(title);
    expect(usersSubtitle(viewer)).toBe(subtitle);
  });
});

describe('the role the add dialog starts with', () => {
  const superadmin: UserRole[] = ['student', 'coach', 'admin'];
  it.each([
    ['coaches', superadmin, 'coach'],
    ['admins', superadmin, 'admin'],
    ['all', superadmin, 'student'],
    ['guests', superadmin, 'student'],
    ['coaches', ['student'], 'student'],
    ['all', [], null],
  ] as const)('%s with %j allowed gives %s', (kind, allowed, role) => {
    // The chosen kind wins only if its role is allowed: 'coaches' with just 'student' allowed
    // falls back to the first allowed role, and an empty list gives null.
    expect(initialCreateRole(kind, allowed)).toBe(role);
  });
});

it('the 12th and later tiles enter with the delay of the 11th', () => {
  // The function can go straight to map because it takes one parameter and ignores the index and
  // array that map adds. Positions 10, 11 and 500 all give 10.
  expect([0, 9, 10, 11, 500].map(tileEntranceIndex)).toEqual([0, 9, 10, 10, 10]);
});
