/*
 * Pins the account form rules and the initials of a name as tables of input and expected result,
 * each row running as its own test. In the form tables null means the text is acceptable. The rows
 * sit at the edges of the rules and compare whole messages, so a moved limit, a reordered check or
 * a reworded message fails here.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from '../../../core/accounts/user_brief';
import { emailProblem, loginProblem, passwordProblem, phoneProblem, repeatProblem, siteAdminPasswordProblem } from './validators';

/**
 * Typed out again rather than imported, so rewording a message in the validators fails here until
 * this copy follows.
 */
const EDGE = 'Без пробелов в начале и в конце';
const LOGIN_FORMAT = 'От 3 до 64 символов: латиница, цифры, «.», «-», «_»';
const PHONE_FORMAT = 'Формат: + код страны и номер, например +996555123456';

describe('initialsOf', () => {
  // A blank name gives a question mark, and only the first two words count: three words give «АМ».
  it.each([
    ['', '?'],
    ['   \t ', '?'],
    ['иван', 'И'],
    ['  анна   мария  петрова ', 'АМ'],
    ['Lee Kim', 'LK'],
  ])('%j → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('passwordProblem', () => {
  // The last two rows fix the order of the checks. A space and ten letters make 11 characters, so
  // length is reported before padding; ' 1234567' is 8 characters with its space, so it passes the
  // staff minimum and fails on padding.
  it.each<[string, boolean, string | null]>([
    // students
    ['', true, 'Введите пароль'],
    ['a'.repeat(10), true, null],
    ['a'.repeat(11), true, 'Не длиннее 10 символов'],
    [' abc', true, EDGE],
    ['abc\t', true, EDGE],
    ['1234', true, null],
    // staff
    ['', false, 'Не короче 8 символов'],
    ['abcdefg', false, 'Не короче 8 символов'],
    ['12345678', false, 'Не только из цифр'],
    ['1234567a', false, null],
    [' abcdefgh', false, EDGE],
    ['a'.repeat(128), false, null],
    ['a'.repeat(129), false, 'Не длиннее 128 символов'],
    // the first failing rule wins: too long before padded
    [` ${'a'.repeat(10)}`, true, 'Не длиннее 10 символов'],
    [' 1234567', false, EDGE],
  ])('%j (student %s) → %s', (text, student, message) => {
    expect(passwordProblem(text, student)).toBe(message);
  });
});

describe('loginProblem', () => {
  // The pattern sees trimmed, lower-cased text: one letter or digit, then 2 to 63 more characters,
  // which is why 64 passes and 65 does not.
  it.each<[string | null, string | null]>([
    [null, 'Введите логин'],
    ['   ', 'Введите логин'],
    ['  Ivan.Petrov_2  ', null],
    ['abc', null],
    ['ab', LOGIN_FORMAT],
    ['.ivan', LOGIN_FORMAT],
    ['иван', LOGIN_FORMAT],
    ['a'.repeat(64), null],
    ['a'.repeat(65), LOGIN_FORMAT],
    ['iv an', LOGIN_FORMAT],
  ])('%j → %s', (text, message) => {
    expect(loginProblem(text)).toBe(message);
  });
});

describe('phoneProblem', () => {
  // Separators are dropped first, so the first row is matched as +996555123456. With 8 to 15
  // digits allowed, +99655512 just passes and +9965551 is one short. An optional phone may be
  // empty, but a lone plus is still refused.
  it.each<[string, boolean, string | null]>([
    ['+996 (555) 12-34.56', true, null],
    ['  +99655512  ', true, null],
    ['+', true, PHONE_FORMAT],
    ['996555123456', true, PHONE_FORMAT],
    ['+0555123456', true, PHONE_FORMAT],
    ['+9965551', true, PHONE_FORMAT],
    ['+1234567890123456', true, PHONE_FORMAT],
    ['+99655512345a', true, PHONE_FORMAT],
    ['', true, 'Укажите телефон: + код страны и номер'],
    [' ( ) - ', true, 'Укажите телефон: + код страны и номер'],
    ['', false, null],
    ['+', false, PHONE_FORMAT],
  ])('%j (required %s) → %s', (text, required, message) => {
    expect(phoneProblem(text, { required })).toBe(message);
  });

  it('requires a phone unless told otherwise', () => {
    expect(phoneProblem('')).toBe('Укажите телефон: + код страны и номер');
  });
});

describe('emailProblem', () => {
  it.each<[string | null, string | null]>([
    [null, 'Введите электронную почту'],
    ['  ', 'Введите электронную почту'],
    ['  a@b.c  ', null],
    ['a@b', 'Проверьте адрес почты'],
    ['a@@b.c', 'Проверьте адрес почты'],
    ['a b@c.d', 'Проверьте адрес почты'],
    ['@b.c', 'Проверьте адрес почты'],
  ])('%j → %s', (text, message) => {
    expect(emailProblem(text)).toBe(message);
  });
});

describe('repeatProblem and siteAdminPasswordProblem', () => {
  it.each<[string, string, string | null]>([
    ['geheim12', 'geheim12', null],
    ['geheim12', 'geheim1', 'Пароли не совпадают'],
    ['', 'geheim12', 'Пароли не совпадают'],
    ['Geheim12', 'geheim12', 'Пароли не совпадают'],
  ])('repeat %j of %j → %s', (repeat, password, message) => {
    expect(repeatProblem(repeat, password)).toBe(message);
  });

  // Digits alone pass here, unlike in a staff password: length is the only rule.
  it.each<[string, string | null]>([
    ['', 'Не меньше 8 символов'],
    ['1234567', 'Не меньше 8 символов'],
    ['12345678', null],
    ['♞♞♞♞♞♞♞♞', null],
  ])('site password %j → %s', (text, message) => {
    expect(siteAdminPasswordProblem(text)).toBe(message);
  });
});
