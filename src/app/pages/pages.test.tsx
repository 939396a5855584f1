/*
 * Checks the real page table from three sides: the staff's tiles it yields for each role, the
 * roles it admits to the authoring pages, and the pattern that pageAt picks for a path. The
 * expected titles, keys and orders are written out as literals, so adding, moving or relabelling a
 * staff page in the list means changing them here too. One group also renders the home page to see
 * that the tiles reach the screen.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { AsyncValue } from '../../core/providers/async_value';
import { canAuthor, userRoles, type UserRole } from '../../core/accounts/user_role';
import { Routes } from '../../core/router/route_paths';
import { sampleUser } from '../../test/fake_server';
import { renderWithApp, setWindowWidth } from '../../test/render_app';
import { authControllerProvider, appUserFromJson } from '../../features/auth';
import { canRoleOpen } from '../routing/access_rules';
import { pageAt } from './page_lookup';
import { allPages } from './pages';
import { staffToolSetOf } from './staff_tools';

const staffToolsHeading = (role: UserRole) => staffToolSetOf(allPages, role).heading;
const staffTools = (role: UserRole) => staffToolSetOf(allPages, role).tools;

describe('staff tools of the main menu', () => {
  it.each([
    ['superadmin', 'Управление школой', ['users', 'groups', 'assignments', 'exercises', 'rankings', 'statistics']],
    ['admin', 'Управление школой', ['users', 'groups', 'rankings', 'statistics']],
    ['coach', 'Работа тренера', ['users', 'groups', 'assignments', 'exercises', 'rankings', 'statistics']],
    ['student', 'Управление школой', []],
  ] as const)('%s: "%s" with %j', (role, heading, keys) => {
    expect(staffToolsHeading(role)).toBe(heading);
    // toEqual compares order as well as content, so moving a page in the list breaks this. The
    // student's list is empty because staffToolsOf stops at a role outside staffRoles before it
    // looks at the pages.
    expect(staffTools(role).map((t) => t.key)).toEqual(keys);
  });

  it.each([
    ['superadmin', 'Пользователи', 'Администраторы, тренеры и ученики', 'Классы и ученики групп'],
    ['admin', 'Пользователи', 'Добавление и удаление тренеров', 'Группы школы'],
    ['coach', 'Ученики', 'Добавление и удаление учеников', 'Классы и ученики групп'],
  ] as const)('%s: the users tile "%s" (%s), groups "%s"', (role, title, subtitle, groups) => {
    // Relies on the users and groups pages being the first two with a tile.
    const [users, group] = staffTools(role);
    expect(users).toMatchObject({ title, subtitle, path: '/admin/users' });
    expect(group?.subtitle).toBe(groups);
  });

  it.each([
    ['coach', 'Работа тренера', 6],
    ['admin', 'Управление школой', 4],
    ['superadmin', 'Управление школой', 6],
  ] as const)('the home page shows a %s "%s" with %i tiles', async (role, heading, tiles) => {
    setWindowWidth(1280);
    const home = pageAt('/');
    const user = appUserFromJson(sampleUser({ role }));
    const { container } = renderWithApp(<Suspense>{home?.page.render({ params: {}, query: new URLSearchParams() })}</Suspense>, {
      overrides: [[authControllerProvider, AsyncValue.data(user)]],
    });
    // The menu's screen is imported on demand, so the heading appears only after a wait; the tiles
    // are counted once it is there.
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // The key "staff-tools" has the same prefix as the tiles, so it is left out of the count.
    expect(container.querySelectorAll('[data-key^="staff-"]:not([data-key="staff-tools"])')).toHaveLength(tiles);
  });
});

describe('links the features build', () => {
  // Features decide whether to offer an editor's link by the authoring roles; the editors'
  // pages must admit exactly those roles, or a button would lead to a page that turns one away.
  it.each(userRoles)('authoring pages admit %s exactly when it authors', (role) => {
    const paths = [Routes.lessonEditPath('l1'), Routes.newLessonPath('tactics'), Routes.puzzleEditPath('p1'), Routes.newPuzzlePath('puzzles')];
    // Access is asked for the path alone, so a query after "?" is cut off first.
    expect(paths.map((p) => canRoleOpen(p.split('?')[0] ?? '', role))).toEqual(paths.map(() => canAuthor(role)));
  });
});

describe('the page list', () => {
  it('describes each pattern once', () => {
    const paths = allPages.map((p) => p.path);
    // With two equal patterns the matcher would settle on one, and the other page could not be
    // reached.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each<[string, string | null]>([
    ['/puzzles/new', '/puzzles/new'],
    ['/puzzles/5', '/puzzles/:id'],
    ['/tactics/12', '/tactics/:id'],
    ['/Puzzles', null],
    ['/nowhere', null],
  ])('%s shows %s', (path, pattern) => {
    // "/puzzles/new" fits "/puzzles/:id" too, and the literal segment wins; "/Puzzles" finds
    // nothing because case counts.
    expect(pageAt(path)?.page.path ?? null).toBe(pattern);
  });
});
