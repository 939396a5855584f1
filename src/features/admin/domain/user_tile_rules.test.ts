/*
 * Pins the rules of a user tile: the entries and labels of its menu, the dots of a masked password
 * and the role tag. Menu cases build a user with a small factory, then compare the action values
 * or the labels on their own, so a reworded label does not disturb the checks of which entries
 * appear.
 */
import { describe, expect, it } from 'vitest';
import { passwordDots, roleTagText, userMenuEntries, type Viewer } from './user_tile_rules';

/**
 * The overrides are spread last and win over the defaults. The id 'u1' differs from the viewers'
 * ids used below, so a user counts as the viewer himself only when a case sets the same id.
 */
const user = (role: 'superadmin' | 'admin' | 'coach' | 'student', over: { id?: string; selfRegistered?: boolean; isActive?: boolean } = {}) => ({
  id: 'u1',
  role,
  selfRegistered: false,
  isActive: true,
  ...over,
});
const admin: Viewer = { id: 'me', role: 'admin' };
/**
 * Taking the parameter types from userMenuEntries keeps both helpers in step with its signature.
 */
const values = (...args: Parameters<typeof userMenuEntries>) => userMenuEntries(...args).map((e) => e.value);
const labels = (...args: Parameters<typeof userMenuEntries>) => userMenuEntries(...args).map((e) => e.label);

describe('the menu of a tile', () => {
  it.each([
    ['a pupil, for an admin', user('student'), admin, ['share', 'edit', 'password', 'guest', 'group', 'ungroup', 'toggle', 'delete']],
    ['a coach', user('coach'), admin, ['share', 'edit', 'password', 'toggle', 'delete']],
    ['an admin', user('admin'), { id: 'boss', role: 'superadmin' }, ['share', 'edit', 'password', 'toggle', 'delete']],
    ['the viewer himself', user('superadmin', { id: 'boss' }), { id: 'boss', role: 'superadmin' }, ['share', 'edit', 'password']],
    ['a pupil, for a pupil', user('student'), { id: 'p', role: 'student' }, ['share', 'edit', 'password', 'guest', 'toggle', 'delete']],
    ['a pupil, for nobody', user('student'), null, ['share', 'edit', 'password', 'guest', 'toggle', 'delete']],
  ] as const)('%s', (_name, u, viewer, entries) => {
    // The comparison covers order as well as presence. Moving a pupil between groups needs a
    // signed-in viewer who is not a pupil, while switching access off and deleting vanish only on
    // the viewer's own tile.
    expect(values(u, viewer)).toEqual(entries);
  });

  it.each([
    ['an active pupil', user('student'), ['Сделать гостем', 'Отключить доступ', 'Удалить (ушёл из школы)']],
    ['a guest whose access is off', user('student', { selfRegistered: true, isActive: false }), ['Перевести в ученики', 'Включить доступ', 'Удалить (ушёл из школы)']],
  ] as const)('the labels that depend on the user: %s', (_name, u, wanted) => {
    // Checks that the wanted labels are present and ignores the rest of the menu and its order.
    // The spread turns the readonly row into the mutable array the matcher's type expects.
    expect(labels(u, admin)).toEqual(expect.arrayContaining([...wanted]));
  });

  it('the other labels', () => {
    expect(labels(user('coach'), admin)).toEqual([
      'Поделиться: QR-код и пароль',
      'Изменить имя, e-mail и телефон',
      'Задать новый пароль',
      'Отключить доступ',
      'Удалить',
    ]);
    // Positions 0 to 3 hold share, edit, password and guest, so the slice picks the two group
    // entries of a pupil's menu.
    expect(labels(user('student'), admin).slice(4, 6)).toEqual(['Перевести в группу (класс)…', 'Убрать из всех групп']);
  });
});

describe('the dots of a masked password', () => {
  it.each([
    ['', 4],
    ['ab', 4],
    ['abcd', 4],
    ['abcdefg', 7],
    ['abcdefghij', 10],
    ['abcdefghijklmnop', 10],
    // A letter outside the basic plane is one character.
    ['𝕒𝕓𝕔𝕕𝕖', 5],
  ])('%j gives %i', (password, count) => {
    // The last row has five letters but a string length of 10, since each takes two UTF-16 units;
    // counting by length would give ten dots instead of five.
    expect(passwordDots(password)).toBe('•'.repeat(count));
  });
});

it.each([
  [{ role: 'student', selfRegistered: true }, 'Гость'],
  [{ role: 'student', selfRegistered: false }, 'Ученик'],
  [{ role: 'coach', selfRegistered: true }, 'Тренер'],
  [{ role: 'admin', selfRegistered: false }, 'Администратор'],
  [{ role: 'superadmin', selfRegistered: false }, 'Суперадминистратор'],
] as const)('the role tag of %j is %s', (u, text) => {
  // Registering himself changes the tag of a pupil only; a coach with the same flag is still shown
  // as a coach.
  expect(roleTagText(u)).toBe(text);
});
