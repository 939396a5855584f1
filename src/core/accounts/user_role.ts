import { FormatError } from '../json/format_error';

/** An account's role. The order is the roles' rank: lower index, more rights. */
export type UserRole = 'superadmin' | 'admin' | 'coach' | 'student';

export const userRoles: readonly UserRole[] = ['superadmin', 'admin', 'coach', 'student'];

export const userRoleLabels: Readonly<Record<UserRole, string>> = {
  superadmin: 'Суперадминистратор',
  admin: 'Администратор',
  coach: 'Тренер',
  student: 'Ученик',
};

/** The role whose wire name is exactly `text` (case-sensitive); anything else fails. */
export function userRoleFromName(text: string): UserRole {
  const found = userRoles.find((r) => r === text);
  if (found === undefined) throw new FormatError('Неверный ответ сервера: поле «role»', text);
  return found;
}

/** The text form used in diagnostics. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}

/** The rank of a role; comparisons of roles go by it. */
export function userRoleIndex(role: UserRole): number {
  return userRoles.indexOf(role);
}

const CREATABLE: Readonly<Record<UserRole, readonly UserRole[]>> = {
  superadmin: ['student', 'coach', 'admin'],
  admin: ['student', 'coach'],
  coach: ['student'],
  student: [],
};

/** The roles of the accounts that a user of `role` may create, in the order the dialogs offer them. */
export function rolesCreatableBy(role: UserRole): readonly UserRole[] {
  return CREATABLE[role];
}

/** Every role but the pupil: the school's staff. */
export const staffRoles: readonly UserRole[] = ['superadmin', 'admin', 'coach'];

/** The roles that author lessons, puzzles, questions and assignments: not the administrator. */
export const authorRoles: readonly UserRole[] = ['superadmin', 'coach'];

export const pupilRoles: readonly UserRole[] = ['student'];

/** Authoring (new and edited lessons and puzzles) is for superadmin and coach, not admin. */
export function canAuthor(role: UserRole | null | undefined): boolean {
  return !!role && authorRoles.includes(role);
}
