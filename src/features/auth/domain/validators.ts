/**
 * The rules of the account forms. Each takes the field's text and gives the message to show
 * under it, or null when the text is acceptable.
 */

/** The login rule, shared with the dialogs that create users. Applies to the trimmed, lower-cased text. */
export const loginPattern = /^[a-z0-9][a-z0-9._-]{2,63}$/;

export const LOGIN_PATTERN_MESSAGE = 'От 3 до 64 символов: латиница, цифры, «.», «-», «_»';

export function loginProblem(text: string | null | undefined): string | null {
  const login = (text ?? '').trim().toLowerCase();
  if (login === '') return 'Введите логин';
  if (!loginPattern.test(login)) return LOGIN_PATTERN_MESSAGE;
  return null;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function emailProblem(text: string | null | undefined): string | null {
  const email = (text ?? '').trim();
  if (email === '') return 'Введите электронную почту';
  if (!EMAIL.test(email)) return 'Проверьте адрес почты';
  return null;
}

const EDGE_SPACE = 'Без пробелов в начале и в конце';

/** Students get short passwords they can type; staff need longer ones that are not just digits. */
export function passwordProblem(text: string | null | undefined, student: boolean): string | null {
  const password = text ?? '';
  const length = Array.from(password).length;
  const padded = password !== password.trim();
  if (student) {
    if (length === 0) return 'Введите пароль';
    if (length > 10) return 'Не длиннее 10 символов';
    if (padded) return EDGE_SPACE;
    return null;
  }
  if (length < 8) return 'Не короче 8 символов';
  if (length > 128) return 'Не длиннее 128 символов';
  if (padded) return EDGE_SPACE;
  if (/^\d+$/.test(password)) return 'Не только из цифр';
  return null;
}

const PHONE = /^\+[1-9]\d{7,14}$/;

/** Spaces, brackets, dashes and dots between the digits are allowed and ignored. */
export function phoneProblem(
  text: string | null | undefined,
  { required = true }: { required?: boolean } = {},
): string | null {
  const phone = (text ?? '').trim().replace(/[\s()\-.]/g, '');
  if (phone === '') return required ? 'Укажите телефон: + код страны и номер' : null;
  if (!PHONE.test(phone)) return 'Формат: + код страны и номер, например +996555123456';
  return null;
}

/** The repeated password must be the same text as the new one. */
export function repeatProblem(repeat: string, password: string): string | null {
  return repeat !== password ? 'Пароли не совпадают' : null;
}

/** The site administrator's password: at least 8 characters, no other rule. */
export function siteAdminPasswordProblem(text: string): string | null {
  return Array.from(text).length < 8 ? 'Не меньше 8 символов' : null;
}
