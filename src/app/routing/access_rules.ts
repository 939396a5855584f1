import type { UserRole } from '../../core/roles/user_role';
import { rolesCreatableBy } from '../../core/roles/user_role';

const ALL: readonly UserRole[] = ['superadmin', 'admin', 'coach', 'student'];
const STAFF: readonly UserRole[] = ['superadmin', 'admin', 'coach'];
const AUTHORS: readonly UserRole[] = ['superadmin', 'coach'];
const PUPILS: readonly UserRole[] = ['student'];

function rolesFor(path: string): readonly UserRole[] {
  if (path === '/admin/users') return ALL.filter((r) => rolesCreatableBy(r).length > 0);
  if (path.startsWith('/admin/')) return STAFF;
  if (
    path === '/puzzles/new' ||
    (path.startsWith('/puzzles/') && path.endsWith('/edit')) ||
    path.startsWith('/lessons/') ||
    path.startsWith('/quiz/questions') ||
    path.startsWith('/exercises') ||
    path.startsWith('/assignments') ||
    path === '/coach'
  ) {
    return AUTHORS;
  }
  if (path.startsWith('/groups') || path.startsWith('/students/')) return STAFF;
  if (path.startsWith('/my/') || path === '/results') return PUPILS;
  return ALL;
}

/** Whether a role may see the page at `path` (a path without query). */
export function canRoleOpen(path: string, role: UserRole): boolean {
  return rolesFor(path).includes(role);
}

/** Authoring (new and edited lessons and puzzles) is for superadmin and coach, not admin. */
export function canAuthor(role: UserRole | null | undefined): boolean {
  return !!role && AUTHORS.includes(role);
}
