import type { UserRole } from '../../core/accounts/user_role';
import { pageAt } from '../pages/page_lookup';

/**
 * Whether a role may see the page at `path` (a path without query): the roles of the page the
 * path shows. A path that shows no page is open to all; it shows only "Страница не найдена".
 */
export function canRoleOpen(path: string, role: UserRole): boolean {
  const at = pageAt(path);
  return at === null || at.page.roles.includes(role);
}

/** Reachable without signing in. */
export function isPublicPage(path: string): boolean {
  return pageAt(path)?.page.isPublic ?? false;
}

/** An entry page: a signed-in user is moved on from it. */
export function isEntryPage(path: string): boolean {
  return pageAt(path)?.page.isEntry ?? false;
}
