import type { UserRole } from '../../core/accounts/user_role';
import type { NavGroupKey, NavIcon } from '../pages/page';
import { allPages } from '../pages/pages';
import { navLabelOf, schoolGroupTitle } from '../pages/staff_tools';

export interface NavDestination {
  path: string;
  label: string;
  icon: NavIcon;
}

export interface NavGroup {
  title: string | null;
  destinations: NavDestination[];
}

/** The panel's groups in order, with their titles; a group without entries for a role is left out. */
const groupTitles: ReadonlyArray<readonly [NavGroupKey, (role: UserRole) => string | null]> = [
  ['main', () => null],
  ['school', schoolGroupTitle],
  ['lessons', () => 'Занятия'],
  ['sections', () => 'Разделы'],
  ['server', () => null],
];

/** The navigation panel's groups for a role, in order: the pages the role may open that stand in the panel. */
export function navGroupsForRole(role: UserRole): NavGroup[] {
  return groupTitles.flatMap(([key, title]): NavGroup[] => {
    const destinations = allPages.flatMap((p): NavDestination[] =>
      p.nav?.group === key && p.roles.includes(role) ? [{ path: p.path, label: navLabelOf(p, role), icon: p.nav.icon }] : [],
    );
    return destinations.length === 0 ? [] : [{ title: title(role), destinations }];
  });
}

/** The destination to show as selected: the longest path equal to, or a parent of, the location. */
export function selectedPathFor(groups: readonly NavGroup[], location: string): string | null {
  let best: string | null = null;
  for (const g of groups) {
    for (const d of g.destinations) {
      const candidate = d.path === location || (d.path !== '/' && location.startsWith(`${d.path}/`));
      if (candidate && (best === null || d.path.length > best.length)) best = d.path;
    }
  }
  return best;
}
