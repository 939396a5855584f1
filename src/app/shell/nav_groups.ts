import type { UserRole } from '../../core/roles/user_role';
import { visibleSections, type MenuSection } from '../../core/sections/menu_section';

export type NavIconKey =
  | 'home'
  | 'board'
  | 'rankings'
  | 'users'
  | 'groups'
  | 'stats'
  | 'coach'
  | 'assignments'
  | 'exercises'
  | 'server';

export interface NavDestination {
  path: string;
  label: string;
  /** A fixed icon, or the emblem of a training section. */
  icon: NavIconKey | { section: MenuSection };
}

export interface NavGroup {
  title: string | null;
  destinations: NavDestination[];
}

/** The navigation panel's groups for a role, in order. */
export function navGroupsForRole(role: UserRole): NavGroup[] {
  const groups: NavGroup[] = [
    {
      title: null,
      destinations: [
        { path: '/', label: 'Главное меню', icon: 'home' },
        { path: '/board', label: 'Шахматная доска', icon: 'board' },
        { path: '/rankings', label: 'Места', icon: 'rankings' },
      ],
    },
  ];
  if (role !== 'student') {
    groups.push({
      title: role === 'coach' ? 'Работа тренера' : 'Управление школой',
      destinations: [
        { path: '/admin/users', label: role === 'coach' ? 'Ученики' : 'Пользователи', icon: 'users' },
        { path: '/groups', label: 'Группы', icon: 'groups' },
        { path: '/admin/stats', label: 'Статистика школы', icon: 'stats' },
      ],
    });
  }
  if (role === 'superadmin' || role === 'coach') {
    groups.push({
      title: 'Занятия',
      destinations: [
        { path: '/coach', label: 'Кабинет тренера', icon: 'coach' },
        { path: '/assignments', label: 'Задания и тесты', icon: 'assignments' },
        { path: '/exercises', label: 'Упражнения', icon: 'exercises' },
      ],
    });
  }
  groups.push({
    title: 'Разделы',
    destinations: visibleSections(role).map((s) => ({ path: s.path, label: s.title, icon: { section: s } })),
  });
  groups.push({ title: null, destinations: [{ path: '/server', label: 'Сервер школы', icon: 'server' }] });
  return groups;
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
