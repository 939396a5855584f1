import { type AppUser } from '../../auth';
import { userRoleLabels } from '../../../core/accounts/user_role';
import { isGuest } from './user_kind';

/** What the actions menu of a tile can do. */
export type UserAction = 'share' | 'edit' | 'password' | 'guest' | 'group' | 'ungroup' | 'toggle' | 'delete';

export interface UserMenuEntry {
  readonly value: UserAction;
  readonly label: string;
}

type TileUser = Pick<AppUser, 'id' | 'role' | 'selfRegistered' | 'isActive'>;

/** The viewer as the tile sees him: his id and role, or none while nobody is signed in. */
export type Viewer = Pick<AppUser, 'id' | 'role'> | null;

/** The menu of a tile, in its fixed order; entries that do not apply to the user are left out. */
export function userMenuEntries(user: TileUser, viewer: Viewer): readonly UserMenuEntry[] {
  const own = viewer !== null && viewer.id === user.id;
  const student = user.role === 'student';
  const grouping = student && viewer !== null && viewer.role !== 'student';
  const entries: (UserMenuEntry | null)[] = [
    { value: 'share', label: 'Поделиться: QR-код и пароль' },
    { value: 'edit', label: 'Изменить имя, e-mail и телефон' },
    { value: 'password', label: 'Задать новый пароль' },
    student ? { value: 'guest', label: isGuest(user) ? 'Перевести в ученики' : 'Сделать гостем' } : null,
    grouping ? { value: 'group', label: 'Перевести в группу (класс)…' } : null,
    grouping ? { value: 'ungroup', label: 'Убрать из всех групп' } : null,
    own ? null : { value: 'toggle', label: user.isActive ? 'Отключить доступ' : 'Включить доступ' },
    own ? null : { value: 'delete', label: student ? 'Удалить (ушёл из школы)' : 'Удалить' },
  ];
  return entries.filter((e): e is UserMenuEntry => e !== null);
}

/** The role tag: a guest is named as such, everybody else by the role. */
export function roleTagText(user: Pick<AppUser, 'role' | 'selfRegistered'>): string {
  return isGuest(user) ? 'Гость' : userRoleLabels[user.role];
}

/** A masked password: as many dots as it has characters, but never fewer than 4 nor more than 10. */
export function passwordDots(password: string): string {
  const length = Array.from(password).length;
  return '•'.repeat(Math.min(10, Math.max(4, length)));
}

/** What the copy button of a tile puts on the clipboard. */
export function credentialsText(login: string, password: string): string {
  return `Логин: ${login}\nПароль: ${password}`;
}

/** The snack after an account was made, such as "Тренер «Анна Орлова» зарегистрирован". */
export function createdUserSnack(user: Pick<AppUser, 'role' | 'fullName'>): string {
  return `${userRoleLabels[user.role]} «${user.fullName}» зарегистрирован`;
}
