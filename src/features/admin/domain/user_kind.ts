import { type AppUser } from '../../auth';
import { rolesCreatableBy, type UserRole } from '../../../core/accounts/user_role';

/** The users screen's filters, in the order of their chips. */
export type Kind = 'all' | 'students' | 'guests' | 'coaches' | 'admins';

interface KindInfo {
  readonly label: string;
  /** The role the server is asked for; none asks for everyone. */
  readonly role: UserRole | null;
}

const INFO: Readonly<Record<Kind, KindInfo>> = {
  all: { label: 'Все', role: null },
  students: { label: 'Ученики', role: 'student' },
  guests: { label: 'Гости', role: 'student' },
  coaches: { label: 'Тренеры', role: 'coach' },
  admins: { label: 'Администраторы', role: 'admin' },
};

/** A pupil who registered himself and belongs to no class of the school yet. */
export function isGuest(user: Pick<AppUser, 'role' | 'selfRegistered'>): boolean {
  return user.role === 'student' && user.selfRegistered;
}

export const Kind = {
  members: ['all', 'students', 'guests', 'coaches', 'admins'] as readonly Kind[],
  label: (kind: Kind): string => INFO[kind].label,
  role: (kind: Kind): UserRole | null => INFO[kind].role,
  /** Whether the user belongs in the list of that kind; the server has already filtered by role. */
  shows(kind: Kind, user: Pick<AppUser, 'role' | 'selfRegistered'>): boolean {
    if (kind === 'students') return !isGuest(user);
    if (kind === 'guests') return isGuest(user);
    return true;
  },
} as const;

/** The kind the users page opens on. */
export const FIRST_USERS_KIND: Kind = 'all';

/** The chips a viewer gets: a kind of a role the viewer may not create has none. */
export function kindChips(viewer: UserRole): readonly Kind[] {
  const creatable = rolesCreatableBy(viewer);
  return Kind.members.filter((k) => {
    const role = Kind.role(k);
    return role === null || creatable.includes(role);
  });
}

/** The role the add dialog starts with: the chosen kind's when allowed, else the first allowed. */
export function initialCreateRole(kind: Kind, allowed: readonly UserRole[]): UserRole | null {
  const role = Kind.role(kind);
  if (role !== null && allowed.includes(role)) return role;
  return allowed[0] ?? null;
}

/** The page's title: a coach manages only pupils. */
export function usersTitle(viewer: UserRole): string {
  return viewer === 'coach' ? 'Ученики' : 'Пользователи';
}

const SUBTITLES: Readonly<Record<UserRole, string>> = {
  superadmin: 'Логины и пароли администраторов, тренеров, учеников и гостей',
  admin: 'Логины и пароли тренеров, учеников и гостей. «Поделиться» — QR-код для входа',
  coach: 'Логины и пароли учеников и гостей. «Поделиться» — QR-код для входа',
  student: 'Логины и пароли администраторов, тренеров, учеников и гостей',
};

export function usersSubtitle(viewer: UserRole): string {
  return SUBTITLES[viewer];
}

/** The text of an empty list. */
export function emptyUsersText(kind: Kind): string {
  return kind === 'guests' ? 'Гостей пока нет' : 'Никого не найдено';
}

/** The entrance index of the tile at a position: the 11th and every later one share a delay. */
export function tileEntranceIndex(position: number): number {
  return Math.min(position, 10);
}
