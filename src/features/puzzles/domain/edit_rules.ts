import { canRoleOpen } from '../../../core/router/access_rules';
import type { UserRole } from '../../auth/data/user_role';

/**
 * "Изменить" leads somewhere only when the record lets the user edit it and the editor's page
 * admits the user's role, so no button sends someone to a page that turns them away.
 */
export function mayOpenEditor(canEdit: boolean, role: UserRole | null | undefined, editorPath: string): boolean {
  return canEdit && !!role && canRoleOpen(editorPath.split('?')[0] ?? '', role);
}
