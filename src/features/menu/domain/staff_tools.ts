import type { UserRole } from '../../../core/roles/user_role';
import { MENU_GAP } from './menu_layout';

export type StaffToolIcon = 'people' | 'groups' | 'assignment' | 'library' | 'trophy' | 'barChart';

/** One shortcut of the staff's tools. */
export interface StaffTool {
  readonly key: string;
  readonly icon: StaffToolIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly path: string;
}

export function staffToolsHeading(role: UserRole): string {
  return role === 'coach' ? 'Работа тренера' : 'Управление школой';
}

const USERS_SUBTITLE: Readonly<Record<UserRole, string>> = {
  superadmin: 'Администраторы, тренеры и ученики',
  admin: 'Добавление и удаление тренеров',
  coach: 'Добавление и удаление учеников',
  student: '',
};

/** The tiles of a staff role in their order; authoring tiles only for superadmin and coach. */
export function staffTools(role: UserRole): readonly StaffTool[] {
  if (role === 'student') return [];
  const authors = role === 'superadmin' || role === 'coach';
  const tools: StaffTool[] = [
    { key: 'users', icon: 'people', title: role === 'coach' ? 'Ученики' : 'Пользователи', subtitle: USERS_SUBTITLE[role], path: '/admin/users' },
    { key: 'groups', icon: 'groups', title: 'Группы', subtitle: role === 'admin' ? 'Группы школы' : 'Классы и ученики групп', path: '/groups' },
  ];
  if (authors) {
    tools.push(
      { key: 'assignments', icon: 'assignment', title: 'Задания и тесты', subtitle: 'Выдача заданий и результаты', path: '/assignments' },
      { key: 'exercises', icon: 'library', title: 'Упражнения', subtitle: 'Задачи и вопросы школы', path: '/exercises' },
    );
  }
  tools.push(
    { key: 'rankings', icon: 'trophy', title: 'Места', subtitle: 'Рейтинг учеников по группам и школе', path: '/rankings' },
    { key: 'statistics', icon: 'barChart', title: 'Статистика школы', subtitle: 'Сводка по школе', path: '/admin/stats' },
  );
  return tools;
}

/** The staff tiles' columns: never more than the tiles, the menu's columns, or three. */
export function staffColumns(tileCount: number, menuColumns: number): number {
  return Math.max(1, Math.min(tileCount, Math.min(menuColumns, 3)));
}

export function staffTileWidth(width: number, columns: number): number {
  return (width - MENU_GAP * (columns - 1)) / columns;
}
