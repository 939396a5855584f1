import { asObject, reqString } from '../json/readers';
import { userRoleFromName, type UserRole } from './user_role';

/** The short form of a user that lists, tables and owners show. */
export interface UserBrief {
  readonly id: string;
  readonly username: string;
  readonly fullName: string;
  readonly role: UserRole;
}

export function userBriefFromJson(json: unknown): UserBrief {
  const o = asObject(json, 'пользователь');
  return {
    id: reqString(o, 'id'),
    username: reqString(o, 'username'),
    fullName: reqString(o, 'full_name'),
    role: userRoleFromName(reqString(o, 'role')),
  };
}

/** One or two capital letters for an avatar: the first letters of the first two words, else "?". */
export function initialsOf(fullName: string): string {
  const words = fullName.trim().split(/\s+/).filter((w) => w !== '');
  const [first, second] = words;
  if (first === undefined) return '?';
  // Whole code points, so a letter outside the basic plane is not cut in half.
  const head = (w: string) => Array.from(w)[0] ?? '';
  return (head(first) + (second === undefined ? '' : head(second))).toUpperCase();
}

export function userInitials(user: Pick<UserBrief, 'fullName'>): string {
  return initialsOf(user.fullName);
}
