import { describe, expect, it } from 'vitest';
import { matchRoutes } from 'react-router';
import { pageAt } from '../pages/page_lookup';
import { canRoleOpen } from './access_rules';
import { routeTable } from './route_table';

describe('routeTable', () => {
  // The access rules, the title and the back target read the page that `pageAt` finds; the
  // router must show that very page for every path, encoded or not.
  it.each(['/', '/puzzles/new', '/puzzles/5', '/puzzles/5/edit', '/openings/7', '/%61dmin/users', '/quiz/runs/1', '/login', '/Board', '/x/y'])(
    '%s shows the page the rules judge',
    (path) => {
      const shown = matchRoutes(routeTable, path)?.at(-1)?.route.path;
      expect(shown).toBe(pageAt(path)?.page.path ?? '*');
    },
  );

  it('judges an encoded path by the page it shows', () => {
    expect(canRoleOpen('/%61dmin/users', 'student')).toBe(false);
  });
});
