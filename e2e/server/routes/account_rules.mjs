// @ts-check

/** @typedef {import('../data/seed.mjs').Role} Role */

const LOGIN = /^[a-z0-9][a-z0-9._-]{2,63}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PHONE = /^\+[1-9]\d{7,14}$/;

/**
 * What the school accepts of accounts; each rule gives the refusal's text or null. Texts are
 * judged as sent: a space around a login, an address or a number makes it fail.
 */

/** @param {string} login */
export function loginProblem(login) {
  return LOGIN.test(login.toLowerCase()) ? null : 'Логин: от 3 до 64 символов — латиница, цифры, «.», «-», «_»';
}

/**
 * Pupils get short passwords they can type; staff passwords must be real ones.
 * @param {Role} role
 * @param {string} password
 */
export function passwordProblem(role, password) {
  if (password !== password.trim()) return 'Пароль без пробелов в начале и в конце';
  if (role === 'student') {
    if (password.length < 1 || password.length > 10) return 'Пароль ученика: от 1 до 10 символов';
    return null;
  }
  if (password.length < 8 || password.length > 128) return 'Пароль: от 8 до 128 символов';
  if (/^\d+$/.test(password)) return 'Пароль не должен состоять только из цифр';
  return null;
}

/** @param {string} email */
export function emailProblem(email) {
  return EMAIL.test(email) ? null : 'Проверьте адрес почты';
}

/** The phone as stored: spaces, brackets, dashes and dots between the digits removed. @param {string} phone */
export function normalPhone(phone) {
  return phone.replace(/[\s().-]/g, '');
}

/** @param {string} phone */
export function phoneProblem(phone) {
  return phone === phone.trim() && PHONE.test(normalPhone(phone)) ? null : 'Телефон: + код страны и номер, например +996555123456';
}
