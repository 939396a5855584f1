import { staffRoles, type UserRole } from '../../core/accounts/user_role';
import type { StaffTool, StaffToolSet } from '../../features/menu';
import { roleText, type Page } from './page';

/** The title of the staff's group of pages, in the navigation panel and over the menu's tools. */
export function schoolGroupTitle(role: UserRole): string {
  return role === 'coach' ? 'Работа тренера' : 'Управление школой';
}

/** The label a page's entry shows for a role: its own label, else the page's title. */
export function navLabelOf(p: Page, role: UserRole): string {
  return p.nav?.label !== undefined ? roleText(p.nav.label, role) : p.titleFor({});
}

/** The tiles of the staff's tools for a role, in the order of the pages; none for a pupil. */
export function staffToolsOf(pages: readonly Page[], role: UserRole): readonly StaffTool[] {
  if (!staffRoles.includes(role)) return [];
  return pages.flatMap((p): StaffTool[] => {
    const tool = p.tool;
    if (tool === null || !p.roles.includes(role)) return [];
    const title = tool.title !== undefined ? roleText(tool.title, role) : navLabelOf(p, role);
    return [{ key: tool.key, icon: tool.icon, title, subtitle: roleText(tool.subtitle, role), path: p.path }];
  });
}

export function staffToolSetOf(pages: readonly Page[], role: UserRole): StaffToolSet {
  return { heading: schoolGroupTitle(role), tools: staffToolsOf(pages, role) };
}
