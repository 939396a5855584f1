/*
 * Pins the pure rules behind the add and edit dialogs: the title, the field checks, the password
 * swap on a role change, and the objects that are sent. Input goes straight into the functions,
 * with no dialog rendered, and messages are compared as exact texts. Role changes draw on the real
 * random source, so a generated password is judged by its length and by the password rule rather
 * than by its value.
 */
import { describe, expect, it } from 'vitest';
import { cryptoRandom } from '../../../core/platform/secure_random';
import { passwordProblem } from '../../auth';
import { changeRole, createDialogTitle, keepLoginCharacters, nameProblem, newUserOf, userChangeOf, usernameProblem } from './user_form_rules';

/**
 * Written out instead of imported from auth, so a reworded or altered login message fails the rows
 * below.
 */
const PATTERN = 'От 3 до 64 символов: латиница, цифры, «.», «-», «_»';

it.each([
  [['student'], 'Новый: ученик'],
  [['coach'], 'Новый: тренер'],
  [['student', 'coach'], 'Новый пользователь'],
  [['student', 'coach', 'admin'], 'Новый пользователь'],
] as const)('the add dialog for %j is titled %s', (roles, title) => {
  expect(createDialogTitle(roles)).toBe(title);
});

describe('the fields of the user dialogs', () => {
  it.each([
    ['Anna.Orlova', null],
    ['  anna  ', null],
    ['a_1', null],
    ['ab', PATTERN],
    ['-anna', PATTERN],
    ['.anna', PATTERN],
    ['_anna', PATTERN],
    ['', PATTERN],
    ['a'.repeat(64), null],
    ['a'.repeat(65), PATTERN],
  ])('login %j: %s', (login, problem) => {
    // The text is trimmed and lowered before the pattern sees it, so 'Anna.Orlova' passes as
    // 'anna.orlova'. The two long rows sit on the limit: one leading letter plus 63 more makes 64,
    // and the 65th is refused.
    expect(usernameProblem(login)).toBe(problem);
  });

  it.each([
    ['Анна Орлова', ''],
    ['Anna Orlova', 'AnnaOrlova'],
    ['anna orlova', 'annaorlova'],
    ['anna.o_r-1', 'anna.o_r-1'],
    ['мария@school', 'school'],
  ])('typing or pasting %j leaves %j in the login field', (typed, kept) => {
    // Refused characters are dropped, not replaced, and capitals stay as typed; lowering waits
    // until the login is checked or sent.
    expect(keepLoginCharacters(typed)).toBe(kept);
  });

  it.each([
    ['', 'Укажите имя'],
    ['   ', 'Укажите имя'],
    [' Анна ', null],
  ])('name %j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

describe('changing the role of a new account', () => {
  it.each([
    // A generated pupil password is too short for staff; a staff one is fine for a pupil.
    [{ role: 'student', password: 'Ab3def' }, 'coach', 10],
    [{ role: 'coach', password: 'Ab3defghjk' }, 'student', 'Ab3defghjk'],
    [{ role: 'coach', password: 'Ab3defghjk' }, 'admin', 'Ab3defghjk'],
    [{ role: 'student', password: '12345678' }, 'admin', 10],
    [{ role: 'coach', password: 'Ab3defghjkmn' }, 'student', 6],
  ] as const)('%j to %s keeps the password or makes one of that length', (state, role, expected) => {
    // A text in the third column is a password that must survive; a number is the length of a
    // fresh one. The 12-character staff password is refused for a pupil, so a 6-character one
    // replaces it.
    const next = changeRole(state, role, cryptoRandom);
    expect(next.role).toBe(role);
    if (typeof expected === 'string') expect(next.password).toBe(expected);
    else {
      expect(next.password).toHaveLength(expected);
      // A generated password must pass the rule of its own role, or the dialog would refuse what
      // it filled in itself.
      expect(passwordProblem(next.password, role === 'student')).toBeNull();
    }
  });
});

describe('what the dialogs send', () => {
  it('a new account: login trimmed and lowered, name trimmed, password as typed, an empty e-mail as none', () => {
    expect(newUserOf({ fullName: ' Анна Орлова ', username: ' Anna.Orlova ', role: 'coach', password: ' x y ', email: '  ' })).toEqual({
      username: 'anna.orlova',
      fullName: 'Анна Орлова',
      role: 'coach',
      password: ' x y ',
      email: null,
    });
    expect(newUserOf({ fullName: 'A', username: 'abc', role: 'student', password: 'p', email: ' a@b.kg ' }).email).toBe('a@b.kg');
  });

  it('a change: all three fields trimmed, empty ones as empty texts, the phone as typed', () => {
    // Unlike a new account, a change sends a blank e-mail as '' and not as null. Only the outer
    // spaces of the phone go; the inner ones, brackets and dashes stay.
    expect(userChangeOf({ fullName: ' Анна ', email: ' ', phone: ' +996 (555) 12-34-56 ' })).toEqual({
      fullName: 'Анна',
      email: '',
      phone: '+996 (555) 12-34-56',
    });
  });
});
