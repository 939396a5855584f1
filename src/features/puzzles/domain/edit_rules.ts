import { canAuthor, type UserRole } from '../../../core/accounts/user_role';

/**
 * "Изменить" leads somewhere only when the record lets the user edit it and the user's role
 * authors puzzles (the roles the editor's page admits), so no button sends someone to a page
 * that turns them away.
 */
export function mayOpenEditor(canEdit: boolean, role: UserRole | null | undefined): boolean {
  return canEdit && canAuthor(role);
}
