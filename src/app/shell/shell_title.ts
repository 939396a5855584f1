import { lessonSections, menuSectionByPath } from '../../core/sections/menu_section';

function lessonSectionOf(path: string): string | null {
  return lessonSections.find((s) => path.startsWith(`${s.path}/`))?.path ?? null;
}

/** The top bar's title for a page path. */
export function shellTitleFor(path: string): string {
  if (path === '/server') return 'Сервер школы';
  if (path === '/board') return 'Шахматная доска';
  if (path === '/puzzles/new') return 'Новая задача';
  if (path === '/lessons/new') return 'Новый урок';
  if (path.startsWith('/lessons/')) return 'Изменение урока';
  if (lessonSectionOf(path)) return 'Урок';
  if (path.startsWith('/puzzles/')) return path.endsWith('/edit') ? 'Изменение задачи' : 'Задача';
  if (path === '/coach') return 'Кабинет тренера';
  if (path.startsWith('/students/')) return 'Ученик';
  if (path === '/admin/users') return 'Пользователи';
  if (path === '/rankings') return 'Места';
  if (path === '/admin/stats') return 'Статистика школы';
  if (path === '/groups') return 'Группы';
  if (path.startsWith('/groups/')) return 'Группа';
  if (path.startsWith('/quiz/runs/')) return 'Прохождение';
  if (path === '/quiz/questions/new') return 'Новый вопрос';
  if (path.startsWith('/quiz/questions/')) return 'Изменение вопроса';
  if (path === '/exercises') return 'Упражнения';
  if (path === '/assignments') return 'Задания и тесты';
  if (path === '/assignments/new') return 'Новое задание или тест';
  if (path.startsWith('/assignments/') && path.endsWith('/edit')) return 'Изменение задания';
  if (path.startsWith('/assignments/')) return 'Задание';
  if (path.startsWith('/my/assignments/')) return 'Задание';
  return menuSectionByPath(path)?.title ?? 'Velmora';
}

/** Where the back button goes when the location names no target of its own. */
export function defaultBackTarget(path: string): string {
  if (path.startsWith('/groups/')) return '/groups';
  if (path.startsWith('/students/')) return '/coach';
  if (path.startsWith('/assignments/')) return '/assignments';
  if (path.startsWith('/puzzles/')) return '/puzzles';
  if (path.startsWith('/quiz/')) return '/quiz';
  return lessonSectionOf(path) ?? '/';
}
