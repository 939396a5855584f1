import type { SecureRandom } from '../../../core/platform/secure_random';
import { generatePassword } from '../../../core/widgets/generate_password';
import { userRoleLabels, type UserRole } from '../../../core/accounts/user_role';
import { LOGIN_PATTERN_MESSAGE, loginPattern, passwordProblem } from '../../auth';
import { type NewUser, type UserChange } from '../../school';

/** The login rule: a lower-case letter or digit, then 2 to 63 of those or ".", "_", "-". */
export const usernamePattern = loginPattern;

/** Pupils get passwords they can type from a card; staff get longer ones. */
export function passwordLengthFor(role: UserRole): number {
  return role === 'student' ? 6 : 10;
}

export function passwordForRole(role: UserRole, random: SecureRandom): string {
  return generatePassword(passwordLengthFor(role), random);
}

export function passwordLabel(student: boolean): string {
  return student ? 'Пароль (до 10 символов)' : 'Пароль';
}

/** The add dialog's title: the one role it makes, or a general one. */
export function createDialogTitle(roles: readonly UserRole[]): string {
  const [only, ...more] = roles;
  if (only !== undefined && more.length === 0) return `Новый: ${userRoleLabels[only].toLowerCase()}`;
  return 'Новый пользователь';
}

export interface RoleAndPassword {
  readonly role: UserRole;
  readonly password: string;
}

/**
 * Another role chosen in the add dialog: a password that the new role's rule refuses is replaced
 * by a generated one for that role; any other is kept.
 */
export function changeRole(state: RoleAndPassword, role: UserRole, random: SecureRandom): RoleAndPassword {
  const refused = passwordProblem(state.password, role === 'student') !== null;
  return { role, password: refused ? passwordForRole(role, random) : state.password };
}

/** Only the characters a login may hold survive typing or pasting. */
export function keepLoginCharacters(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]/g, '');
}

export function nameProblem(text: string): string | null {
  return text.trim() === '' ? 'Укажите имя' : null;
}

/** The login as it is sent: trimmed and in lower case. */
export function normalLogin(text: string): string {
  return text.trim().toLowerCase();
}

/** One message for every login the rule refuses, an empty one included. */
export function usernameProblem(text: string): string | null {
  return usernamePattern.test(normalLogin(text)) ? null : LOGIN_PATTERN_MESSAGE;
}

export interface CreateUserForm {
  readonly fullName: string;
  readonly username: string;
  readonly role: UserRole;
  readonly password: string;
  readonly email: string;
}

/** The new account as it is sent; the password goes unchanged, an empty e-mail as none. */
export function newUserOf(form: CreateUserForm): NewUser {
  const email = form.email.trim();
  return {
    username: normalLogin(form.username),
    fullName: form.fullName.trim(),
    role: form.role,
    password: form.password,
    email: email === '' ? null : email,
  };
}

export interface EditUserForm {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
}

/** All three fields are sent, trimmed; an empty one clears its value on the server. */
export function userChangeOf(form: EditUserForm): UserChange {
  return { fullName: form.fullName.trim(), email: form.email.trim(), phone: form.phone.trim() };
}
