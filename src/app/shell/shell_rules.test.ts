/*
 * Pins the shell's navigation rules as tables of inputs and expected results: titles and back
 * targets by path, panel groups by role, the selected entry by location, and the links built by
 * Routes. The groups and titles come from the real page list, so a change to a page's title, roles
 * or group can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { backTargetOf, Routes } from '../../core/router/route_paths';
import { navGroupsForRole, selectedPathFor } from './nav_groups';
import { defaultBackTarget, shellTitleFor } from './shell_title';

describe('shellTitleFor and defaultBackTarget', () => {
  // A literal segment has to win over a parameter: '/puzzles/new' is the new puzzle's page, not a
  // puzzle with the id "new". The back target need not be the parent path: '/students/2' goes back
  // to '/coach'.
  it.each<[string, string, string]>([
    ['/server', 'Сервер школы', '/'],
    ['/board', 'Шахматная доска', '/'],
    ['/puzzles/new', 'Новая задача', '/puzzles'],
    ['/puzzles/4', 'Задача', '/puzzles'],
    ['/puzzles/4/edit', 'Изменение задачи', '/puzzles'],
    ['/lessons/new', 'Новый урок', '/'],
    ['/lessons/3/edit', 'Изменение урока', '/'],
    ['/tactics/12', 'Урок', '/tactics'],
    ['/tactics', 'Тактика', '/'],
    ['/coach', 'Кабинет тренера', '/'],
    ['/students/2', 'Ученик', '/coach'],
    ['/groups/7', 'Группа', '/groups'],
    ['/quiz/runs/1', 'Прохождение', '/quiz'],
    ['/quiz/questions/new', 'Новый вопрос', '/quiz'],
    ['/quiz/questions/5/edit', 'Изменение вопроса', '/quiz'],
    ['/assignments/new', 'Новое задание или тест', '/assignments'],
    ['/assignments/3/edit', 'Изменение задания', '/assignments'],
    ['/assignments/3', 'Задание', '/assignments'],
    ['/my/assignments/3', 'Задание', '/'],
    ['/guess-opening', 'Угадай дебют', '/'],
    ['/', 'Velmora', '/'],
  ])('%s', (path, title, back) => {
    expect([shellTitleFor(path), defaultBackTarget(path)]).toEqual([title, back]);
  });
});

describe('navGroupsForRole', () => {
  const titles = (role: Parameters<typeof navGroupsForRole>[0]) => navGroupsForRole(role).map((g) => g.title);
  const labels = (role: Parameters<typeof navGroupsForRole>[0]) =>
    navGroupsForRole(role).flatMap((g) => g.destinations.map((d) => d.label));

  // A null is a group drawn without a title, not a missing one. A group with no entries for the
  // role is absent altogether, as 'Занятия' is for admin.
  it.each([
    ['superadmin', [null, 'Управление школой', 'Занятия', 'Разделы', null]],
    ['admin', [null, 'Управление школой', 'Разделы', null]],
    ['coach', [null, 'Работа тренера', 'Занятия', 'Разделы', null]],
    ['student', [null, 'Разделы', null]],
  ] as const)('%s has its groups', (role, expected) => {
    expect(titles(role)).toEqual(expected);
  });

  it('names the users entry by role and shows results only to pupils', () => {
    expect(labels('coach')).toContain('Ученики');
    expect(labels('admin')).toContain('Пользователи');
    expect(labels('student')).toContain('Мои результаты');
    expect(labels('coach')).not.toContain('Мои результаты');
  });
});

describe('selectedPathFor', () => {
  // '/lessons/new' selects nothing because no entry equals it or is its parent. The root entry
  // matches only exactly; as a prefix it would be a candidate for every location.
  it.each<[string, string | null]>([
    ['/groups/7', '/groups'],
    ['/puzzles/new', '/puzzles'],
    ['/lessons/new', null],
    ['/', '/'],
    ['/admin/users', '/admin/users'],
  ])('%s selects %s', (location, expected) => {
    expect(selectedPathFor(navGroupsForRole('superadmin'), location)).toBe(expected);
  });
});

describe('route paths', () => {
  it('keeps a lesson as the back target of a puzzle opened from it', () => {
    const link = Routes.puzzleFromLessonPath('5', '12', '/tactics/12');
    expect(link).toBe('/puzzles/5?lesson=12&back=%2Ftactics%2F12');
    // The defaults only satisfy the type of a split's parts. The split drops the '?', which is put
    // back below because backTargetOf takes the query in the form of location.search.
    const [path = '', search = ''] = link.split('?');
    expect(backTargetOf(path, `?${search}`)).toBe('/tactics/12');
  });

  // The answer depends on both the page and the target: '/endgame/7' is accepted from a puzzle,
  // yet the same value on '/board' gives null.
  it.each<[string, string, string | null]>([
    ['/puzzles/5', '?back=%2Fadmin%2Fusers', null],
    ['/puzzles/5', '?back=%2Fendgame%2F7', '/endgame/7'],
    ['/puzzles/5', '?back=https%3A%2F%2Fevil.example%2Ftactics%2F1', null],
    ['/board', '?back=%2Fendgame%2F7', null],
  ])('backTargetOf %s%s', (path, search, expected) => {
    expect(backTargetOf(path, search)).toBe(expected);
  });

  it('builds paths with encoded identifiers', () => {
    expect(Routes.newPuzzlePath('tactics')).toBe('/puzzles/new?section=tactics');
    expect(Routes.newPuzzlePath('tactics', { lessonId: '3' })).toBe('/puzzles/new?section=tactics&lesson=3');
    // The identifier's slash becomes %2F, so it stays within one path segment.
    expect(Routes.puzzlePath('../admin')).toBe('/puzzles/..%2Fadmin');
  });
});
